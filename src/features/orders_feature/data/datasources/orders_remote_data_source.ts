import { HttpHelper } from '@/core/helpers/http_helper';
import { logRequest } from '@/core/newtork/log_request';
import { acceptedOnly } from '@/core/newtork/accepted_only';
import { remoteRequest } from '@/core/newtork/remote_request';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { GetOrdersModel } from '@/features/orders_feature/data/models/get_orders_model';
import { UpdateOrderModel } from '@/features/orders_feature/data/models/update_order_model';

import { BaseOrdersRemoteDataSource } from './base_orders_remote_data_source';

export class OrdersRemoteDataSource extends BaseOrdersRemoteDataSource {
  /** A GET: the "body: " line shows the parameters' empty body. */
  getOrders(parameters: HttpRequestParameters): Promise<GetOrdersModel> {
    logRequest(parameters);
    return remoteRequest(
      () => HttpHelper.getData(parameters.path),
      (json) => GetOrdersModel.fromJson(json),
      { logReply: true },
    );
  }

  updateOrder(parameters: HttpRequestParameters): Promise<UpdateOrderModel> {
    logRequest(parameters);
    return remoteRequest(
      () => HttpHelper.postData(parameters.path, parameters.body),
      (json) => UpdateOrderModel.fromJson(acceptedOnly(json)),
      { logReply: true },
    );
  }
}
