import type { PickedFile } from '@/core/platform/picked_file';
import type { PickedImage } from '@/core/platform/picked_image';

/** The device's gallery, as the add-meal screen uses it. */
export interface ImagePickerService {
  /**
   * Lets the user pick one image from the gallery, at full size, neither edited nor
   * re-compressed, with its size in pixels. Completes with nothing when the user cancels or the
   * pick fails.
   */
  pickImage(): Promise<PickedImage | undefined>;
  /** Whether the picked file can still be read, so that a form could carry it. */
  canRead(file: PickedFile): Promise<boolean>;
}
