import type { PickedFile } from '@/core/platform/picked_file';

/** Browser: the picked file's URI (a blob: or data: URL) is read into a Blob for the form. */
export async function createFilePart(
  form: FormData,
  name: string,
  file: PickedFile,
): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`The file ${file.fileName} can no longer be read`);
  const content = await response.blob();
  form.append(name, new Blob([content], { type: 'application/octet-stream' }), file.fileName);
}
