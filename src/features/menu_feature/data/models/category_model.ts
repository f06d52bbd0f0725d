import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { Category } from '@/features/menu_feature/domain/entities/category';

import { NameModel } from './name_model';

export class CategoryModel extends Category {
  static fromJson(json: unknown, path = ''): CategoryModel {
    const reader = JsonObjectReader.of(json, path);
    return new CategoryModel(
      reader.int('id'),
      reader.object('name', NameModel.fromJson),
      reader.any('image'),
      reader.int('resturant_id'),
      reader.text('created_at'),
      reader.text('updated_at'),
    );
  }
}
