/** File name endings for the picture types a browser's picker hands out. */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/bmp': '.bmp',
};

/** A file chosen on the device (an image from the gallery), sent as a multipart file part. */
export class PickedFile {
  /**
   * `uri` is the local path or URI; `name` the picker's own file name and `mimeType` the file's
   * type, when the picker gives them.
   */
  constructor(
    readonly uri: string,
    readonly name?: string,
    readonly mimeType?: string,
  ) {}

  /**
   * The file name sent with the part: what follows the last "/" of the local path. A browser's
   * file lives at a blob: or data: address, whose last segment is a random key or the content
   * itself, so there the picker's own name counts, or else "image" with the ending of its type.
   */
  get fileName(): string {
    if (/^(blob|data):/i.test(this.uri)) {
      if (this.name !== undefined && this.name !== '') return this.name;
      return `image${EXTENSIONS[this.mimeType?.toLowerCase() ?? ''] ?? ''}`;
    }
    const path = this.uri.split(/[?#]/)[0];
    const fromPath = path.slice(path.lastIndexOf('/') + 1);
    return fromPath !== '' ? fromPath : (this.name ?? 'file');
  }

  toJSON(): string {
    return `<file ${this.fileName}>`;
  }
}
