import {
  readInt,
  readNested,
  readObject,
  readText,
  readTextOrEmpty,
} from '@/core/utils/json/json_read';
import { Meal } from '@/features/menu_feature/domain/entities/meal';

import { NameModel } from './name_model';

/** One meal; its price must be written as a JSON integer (12.0 is refused). */
export class MealModel extends Meal {
  static fromJson(value: unknown): MealModel {
    const json = readObject(value);
    return new MealModel(
      readInt(json.id, 'id'),
      readNested(json.name, 'name', NameModel.fromJson),
      readText(json.description, 'description'),
      readInt(json.resturant_id, 'resturant_id'),
      readInt(json.category_id, 'category_id'),
      readInt(json.price, 'price'),
      readTextOrEmpty(json.image, 'image'),
      readText(json.created_at, 'created_at'),
      readText(json.updated_at, 'updated_at'),
    );
  }
}
