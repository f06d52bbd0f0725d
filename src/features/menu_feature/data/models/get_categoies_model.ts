import { readInt, readList, readObject, readText } from '@/core/utils/json/json_read';
import { GetCategories } from '@/features/menu_feature/domain/entities/get_categories';

import { CategoryModel } from './category_model';

/** The category list reply; one unreadable category fails the whole reply. */
export class GetCategoiesModel extends GetCategories {
  static fromJson(value: unknown): GetCategoiesModel {
    const json = readObject(value);
    return new GetCategoiesModel(
      readInt(json.success, 'success'),
      readText(json.message, 'message'),
      readList(json.categories, 'categories', CategoryModel.fromJson),
    );
  }
}
