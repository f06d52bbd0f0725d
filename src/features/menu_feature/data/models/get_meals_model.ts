import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { GetMeals } from '@/features/menu_feature/domain/entities/get_meals';

import { MealModel } from './meal_model';

/** The meal list reply; one unreadable meal fails the whole reply. */
export class GetMealsModel extends GetMeals {
  static fromJson(json: unknown, path = ''): GetMealsModel {
    const reader = JsonObjectReader.of(json, path);
    return new GetMealsModel(
      reader.int('success'),
      reader.text('message'),
      reader.list('meals', MealModel.fromJson),
    );
  }
}
