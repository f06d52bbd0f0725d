/**
 * A catalogue text with its "{name}" places filled in. A value is put in as it is, so a
 * customer's name that itself holds braces stays untouched.
 */
export function fillMessage(
  text: string,
  values: Readonly<Record<string, string | number>>,
): string {
  return text.replace(/\{([a-z_]+)\}/g, (place, key: string) =>
    Object.hasOwn(values, key) ? String(values[key]) : place,
  );
}
