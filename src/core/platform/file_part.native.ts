import type { PickedFile } from '@/core/platform/picked_file';

/** Android: the platform's networking reads the file from its URI while the request is sent. */
export async function createFilePart(
  form: FormData,
  name: string,
  file: PickedFile,
): Promise<void> {
  const part = { uri: file.uri, name: file.fileName, type: 'application/octet-stream' };
  form.append(name, part as unknown as Blob);
}
