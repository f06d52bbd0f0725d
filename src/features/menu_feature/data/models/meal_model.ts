import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { Meal } from '@/features/menu_feature/domain/entities/meal';

import { NameModel } from './name_model';

/** One meal; its price must be written as a JSON integer (12.0 is refused). */
export class MealModel extends Meal {
  static fromJson(json: unknown, path = ''): MealModel {
    const reader = JsonObjectReader.of(json, path);
    return new MealModel(
      reader.int('id'),
      reader.object('name', NameModel.fromJson),
      reader.text('description'),
      reader.int('resturant_id'),
      reader.int('category_id'),
      reader.int('price'),
      reader.textOrEmpty('image'),
      reader.text('created_at'),
      reader.text('updated_at'),
    );
  }
}
