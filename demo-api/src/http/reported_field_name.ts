/**
 * A client's part name as an error reply may repeat it: only a plain form field name, such as
 * "name[en]", so no reply echoes arbitrary text the client sent.
 */
export function reportedFieldName(name: string): string | undefined {
  return /^[A-Za-z0-9_.-]{1,64}(\[[A-Za-z0-9_.-]{1,64}\])?$/.test(name) ? name : undefined;
}
