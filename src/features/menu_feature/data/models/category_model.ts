import { readAny, readInt, readNested, readObject, readText } from '@/core/utils/json/json_read';
import { Category } from '@/features/menu_feature/domain/entities/category';

import { NameModel } from './name_model';

export class CategoryModel extends Category {
  static fromJson(value: unknown): CategoryModel {
    const json = readObject(value);
    return new CategoryModel(
      readInt(json.id, 'id'),
      readNested(json.name, 'name', NameModel.fromJson),
      readAny(json.image),
      readInt(json.resturant_id, 'resturant_id'),
      readText(json.created_at, 'created_at'),
      readText(json.updated_at, 'updated_at'),
    );
  }
}
