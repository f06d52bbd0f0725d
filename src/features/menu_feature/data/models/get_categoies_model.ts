import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { GetCategories } from '@/features/menu_feature/domain/entities/get_categories';

import { CategoryModel } from './category_model';

/** The category list reply; one unreadable category fails the whole reply. */
export class GetCategoiesModel extends GetCategories {
  static fromJson(json: unknown, path = ''): GetCategoiesModel {
    const reader = JsonObjectReader.of(json, path);
    return new GetCategoiesModel(
      reader.int('success'),
      reader.text('message'),
      reader.list('categories', CategoryModel.fromJson),
    );
  }
}
