import { imageSize } from 'image-size';
import fs from 'node:fs';

import { ApiError } from '../http/api_error';
import { FileBytes } from './file_bytes';
import type { ImageType } from './image_type';
import { isWholePicture } from './whole_picture';

/** The widest and highest picture kept, in pixels; more is no menu photo. */
const maxPictureSide = 10_000;

/** Enough of a file for its size headers, even behind the metadata cameras write first. */
const headerBytes = 512 * 1024;

/**
 * Checks a received picture as a whole: its size read from its headers by a picture library,
 * in the format its first bytes told, between 1 and 10,000 pixels on each side, and all that
 * its headers announce present in the file.
 */
export function checkPicture(filePath: string, type: ImageType): void {
  const fd = fs.openSync(filePath, 'r');
  try {
    const bytes = new FileBytes(fd);
    let size: ReturnType<typeof imageSize>;
    try {
      size = imageSize(bytes.read(0, headerBytes));
    } catch {
      throw new ApiError(400, 'not_an_image');
    }
    if (size.type !== type) throw new ApiError(400, 'not_an_image');
    const sides = [size.width, size.height];
    if (!sides.every((side) => Number.isInteger(side) && side >= 1 && side <= maxPictureSide)) {
      throw new ApiError(400, 'image_dimensions');
    }
    if (!isWholePicture(bytes, type)) throw new ApiError(400, 'image_incomplete');
  } finally {
    fs.closeSync(fd);
  }
}
