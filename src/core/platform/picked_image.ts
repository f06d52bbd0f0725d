import { PickedFile } from './picked_file';

/** A picture from the gallery, with its size in pixels as the picker read it (0 when unknown). */
export class PickedImage extends PickedFile {
  constructor(
    uri: string,
    name: string | undefined,
    mimeType: string | undefined,
    readonly width: number,
    readonly height: number,
  ) {
    super(uri, name, mimeType);
  }
}
