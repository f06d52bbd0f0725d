import { AppImages } from '@/core/newtork/app_images';
import { resolveDotSegments } from '@/core/utils/resolve_dot_segments';

const ABSOLUTE = /^https?:\/\//i;

/**
 * Where a meal's picture is fetched from, given the meal's "image" text: the text itself when it
 * is an absolute http(s) address, else the file of that name in the uploads' "meals" folder.
 * The empty text (a meal without a picture) gives the empty text.
 */
export function mealImageAddress(image: string): string {
  if (image === '') return '';
  if (ABSOLUTE.test(image)) return image;
  return resolveDotSegments(`${AppImages.imgUrl}/meals/${image}`);
}
