import { PickedFile } from './picked_file';

/**
 * A picture made smaller for sending. It lives in a cache file (or a blob: URL) whose name means
 * nothing, so it is sent under its own name: the picked file's, with the extension of its type.
 */
export class ScaledImage extends PickedFile {
  constructor(
    uri: string,
    private readonly sentName: string,
    readonly width: number,
    readonly height: number,
  ) {
    super(uri, sentName, sentName.endsWith('.png') ? 'image/png' : 'image/jpeg');
  }

  override get fileName(): string {
    return this.sentName;
  }
}
