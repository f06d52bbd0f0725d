import type { PickedFile } from '@/core/platform/picked_file';

import type { ImagePickerService } from './image_picker_service';
import { pickGalleryImage } from './pick_gallery_image';

/** React Native's Blob frees its native memory on close(); the DOM type does not declare it. */
interface ClosableBlob {
  close?: () => void;
}

/** Android: the system photo picker, which hands out a copy of the image in the app's cache. */
export const ImagePicker: ImagePickerService = {
  pickImage: pickGalleryImage,

  // The platform's networking reads file: and content: URIs itself; a file the system has since
  // removed from the cache fails the read.
  async canRead(file: PickedFile) {
    try {
      const content = await (await fetch(file.uri)).blob();
      (content as ClosableBlob).close?.();
      return true;
    } catch {
      return false;
    }
  },
};
