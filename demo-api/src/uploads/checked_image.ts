import { ApiError } from '../http/api_error';
import type { UploadedFile } from '../http/multipart_form';
import { detectImageType, type ImageType } from './image_type';

export interface CheckedImage {
  data: Buffer;
  type: ImageType;
}

/** True when a client's file name tries to name a folder as well as a file. */
function namesAPath(fileName: string): boolean {
  return /[\\/\0]/.test(fileName) || fileName === '.' || fileName === '..';
}

/**
 * Accepts an uploaded picture only when its name is a bare file name and its content is
 * a picture; the name itself is never used to store it.
 */
export function checkedImage(file: UploadedFile): CheckedImage {
  if (namesAPath(file.fileName)) throw new ApiError(400, 'bad_file_name');
  const type = detectImageType(file.data);
  if (type === null) throw new ApiError(400, 'not_an_image');
  return { data: file.data, type };
}
