import type { AppLang } from '@/core/theme/app_direction';
import type { Name } from '@/features/orders_feature/domain/entities/get_orders';

/** Shown for a meal that has a name in neither language (fixed texts, not catalogue messages). */
const NO_NAME: Record<AppLang, string> = { en: 'N/A', ar: 'لا يوجد ' };

/**
 * A meal's name in the current language; a meal named only in the other language shows that
 * name, so that a line is never blank. A missing and an empty text count alike.
 */
export function mealNameText(name: Name, lang: AppLang): string {
  const [wanted, other] = lang === 'en' ? [name.en, name.ar] : [name.ar, name.en];
  if (wanted !== null && wanted !== '') return wanted;
  if (other !== null && other !== '') return other;
  return NO_NAME[lang];
}
