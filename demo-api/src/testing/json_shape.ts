/**
 * A declarative description of a reply's JSON: the exact keys of each object and the JSON
 * type of each value, as the app's records read them.
 */
export type Shape = 'int' | 'text' | { readonly [key: string]: Shape };

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** Every breach of the shape, each with its key path; an empty list means the value fits. */
export function shapeErrors(value: unknown, shape: Shape, at = 'body'): string[] {
  if (shape === 'int') {
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? []
      : [`${at}: expected an integer, got ${kind(value)} ${String(value)}`];
  }
  if (shape === 'text')
    return typeof value === 'string' ? [] : [`${at}: expected a text, got ${kind(value)}`];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${at}: expected an object, got ${kind(value)}`];
  }
  const expected = Object.keys(shape);
  const actual = Object.keys(value);
  const errors = [
    ...expected.filter((key) => !actual.includes(key)).map((key) => `${at}.${key}: missing`),
    ...actual.filter((key) => !expected.includes(key)).map((key) => `${at}.${key}: not expected`),
  ];
  const object = value as Record<string, unknown>;
  for (const key of expected) {
    if (key in object) errors.push(...shapeErrors(object[key], shape[key], `${at}.${key}`));
  }
  return errors;
}
