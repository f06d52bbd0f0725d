import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { AddCategory } from '@/features/menu_feature/domain/entities/add_category';

export class AddCategoryModel extends AddCategory {
  static fromJson(json: unknown, path = ''): AddCategoryModel {
    const reader = JsonObjectReader.of(json, path);
    return new AddCategoryModel(reader.int('success'), reader.text('message'));
  }
}
