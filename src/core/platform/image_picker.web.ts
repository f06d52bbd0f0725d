import type { PickedFile } from '@/core/platform/picked_file';

import type { ImagePickerService } from './image_picker_service';
import { pickGalleryImage } from './pick_gallery_image';

/** Browser: the gallery is a file input; the picked file lives on as a blob: URL of the page. */
export const ImagePicker: ImagePickerService = {
  pickImage: pickGalleryImage,

  async canRead(file: PickedFile) {
    try {
      const response = await fetch(file.uri);
      // Only whether it opens: the form reads the content when it is sent.
      await response.body?.cancel();
      return response.ok;
    } catch {
      return false;
    }
  },
};
