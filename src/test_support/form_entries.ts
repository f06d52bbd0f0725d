/** The entries of a platform form, in order (the DOM typings here do not declare its iterator). */
export function formEntries(form: FormData): [string, FormDataEntryValue][] {
  return [...(form as unknown as Iterable<[string, FormDataEntryValue]>)];
}
