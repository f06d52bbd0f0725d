/** A file chosen on the device (an image from the gallery), sent as a multipart file part. */
export class PickedFile {
  /** `uri` is the local path or URI; `name` the picker's own file name, when it gives one. */
  constructor(
    readonly uri: string,
    readonly name?: string,
  ) {}

  /** The file name sent with the part: what follows the last "/" of the local path. */
  get fileName(): string {
    const path = this.uri.split(/[?#]/)[0];
    const fromPath = path.slice(path.lastIndexOf('/') + 1);
    return fromPath !== '' ? fromPath : (this.name ?? 'file');
  }

  toJSON(): string {
    return `<file ${this.fileName}>`;
  }
}
