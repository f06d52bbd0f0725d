import { readInt, readObject, readText } from '@/core/utils/json/json_read';
import { AddCategory } from '@/features/menu_feature/domain/entities/add_category';

export class AddCategoryModel extends AddCategory {
  static fromJson(value: unknown): AddCategoryModel {
    const json = readObject(value);
    return new AddCategoryModel(
      readInt(json.success, 'success'),
      readText(json.message, 'message'),
    );
  }
}
