import type { Name } from '@/features/menu_feature/domain/entities/name';
import { getCurrentMessageLocale } from '@/generated/messages/messages_all';

/** Shown for a name that is absent in the current language (an empty name shows as empty). */
const MISSING_EN = 'N/A';
const MISSING_AR = 'لا يوجد ';

/**
 * A category's or meal's name in the current message locale: English only when it is "en". An
 * absent name reads as `absent` when one is given, else as that language's "missing" marker.
 */
export function menuNameText(name: Name, absent?: string): string {
  return getCurrentMessageLocale() === 'en'
    ? (name.en ?? absent ?? MISSING_EN)
    : (name.ar ?? absent ?? MISSING_AR);
}
