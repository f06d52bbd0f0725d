import { readObject, readOptionalText } from '@/core/utils/json/json_read';
import { Name } from '@/features/menu_feature/domain/entities/name';

/** A menu name; "ar" and "en" are each a text, or absent or null for no text. */
export class NameModel extends Name {
  static fromJson(value: unknown): NameModel {
    const json = readObject(value);
    return new NameModel(
      readOptionalText(json.ar, 'ar') ?? undefined,
      readOptionalText(json.en, 'en') ?? undefined,
    );
  }
}
