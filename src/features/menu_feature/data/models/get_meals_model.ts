import { readInt, readList, readObject, readText } from '@/core/utils/json/json_read';
import { GetMeals } from '@/features/menu_feature/domain/entities/get_meals';

import { MealModel } from './meal_model';

/** The meal list reply; one unreadable meal fails the whole reply. */
export class GetMealsModel extends GetMeals {
  static fromJson(value: unknown): GetMealsModel {
    const json = readObject(value);
    return new GetMealsModel(
      readInt(json.success, 'success'),
      readText(json.message, 'message'),
      readList(json.meals, 'meals', MealModel.fromJson),
    );
  }
}
