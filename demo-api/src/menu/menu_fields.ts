import { checkedText, type TextBound } from '../http/checked_text';
import type { MultipartForm } from '../http/multipart_form';
import type { Names } from './menu_rows';
import { parseWholePrice } from './whole_price';

/** The bounds of what a menu keeps; the demo API's README lists them. */
const menuBounds = {
  name: { maxCharacters: 200, tooLong: 'name_too_long' },
  description: { maxCharacters: 2000, tooLong: 'description_too_long' },
  maxPrice: 1_000_000,
} as const satisfies { name: TextBound; description: TextBound; maxPrice: number };

function boundedText(form: MultipartForm, field: string, bound: TextBound): string {
  return checkedText(form.text(field), field, bound);
}

/** Both name parts of a category or a meal, each within its bound; either may be empty. */
export function menuNames(form: MultipartForm): Names {
  return {
    en: boundedText(form, 'name[en]', menuBounds.name),
    ar: boundedText(form, 'name[ar]', menuBounds.name),
  };
}

export function menuDescription(form: MultipartForm): string {
  return boundedText(form, 'description', menuBounds.description);
}

export function menuPrice(form: MultipartForm): number {
  return parseWholePrice(form.text('price'), menuBounds.maxPrice);
}
