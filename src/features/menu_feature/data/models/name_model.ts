import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { Name } from '@/features/menu_feature/domain/entities/name';

/** A menu name; "ar" and "en" are each a text, or absent or null for no text. */
export class NameModel extends Name {
  static fromJson(json: unknown, path = ''): NameModel {
    const reader = JsonObjectReader.of(json, path);
    return new NameModel(
      reader.optionalText('ar') ?? undefined,
      reader.optionalText('en') ?? undefined,
    );
  }
}
