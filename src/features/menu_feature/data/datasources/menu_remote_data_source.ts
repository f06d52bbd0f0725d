import { HttpHelper } from '@/core/helpers/http_helper';
import { MultipartForm } from '@/core/helpers/multipart_form';
import { logRequest } from '@/core/newtork/log_request';
import { acceptedOnly } from '@/core/newtork/accepted_only';
import { remoteRequest } from '@/core/newtork/remote_request';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { AddCategoryModel } from '@/features/menu_feature/data/models/add_category_model';
import { GetCategoiesModel } from '@/features/menu_feature/data/models/get_categoies_model';
import { GetMealsModel } from '@/features/menu_feature/data/models/get_meals_model';

import { BaseMenuRemoteDataSource } from './base_menu_remote_data_source';

export class MenuRemoteDataSource extends BaseMenuRemoteDataSource {
  getCategories(parameters: HttpRequestParameters): Promise<GetCategoiesModel> {
    logRequest(parameters);
    return remoteRequest(
      () => HttpHelper.getData(parameters.path),
      (json) => GetCategoiesModel.fromJson(json),
      { logReply: true },
    );
  }

  getMeals(parameters: HttpRequestParameters): Promise<GetMealsModel> {
    logRequest(parameters);
    return remoteRequest(
      () => HttpHelper.getData(parameters.path),
      (json) => GetMealsModel.fromJson(json),
      { logReply: true },
    );
  }

  /**
   * The form is made inside the request, so a body that cannot become a form, or a picked file
   * that can no longer be read, fails this request like any other error rather than escaping it.
   */
  addCategory(parameters: HttpRequestParameters): Promise<AddCategoryModel> {
    logRequest(parameters);
    return remoteRequest(
      () =>
        HttpHelper.postData(parameters.path, MultipartForm.of(parameters.body), {
          onUploadProgress: parameters.onUploadProgress,
        }),
      (json) => AddCategoryModel.fromJson(acceptedOnly(json)),
      { logReply: true },
    );
  }
}
