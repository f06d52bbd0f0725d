import { remoteGet, remotePost } from '@/core/helpers/remote_request';
import type { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import { timeSlices } from '@/core/utils/time_slices';
import { GetOrdersModel } from '@/features/orders_feature/data/models/get_orders_model';
import { UpdateOrderModel } from '@/features/orders_feature/data/models/update_order_model';

import { BaseOrdersRemoteDataSource } from './base_orders_remote_data_source';

export class OrdersRemoteDataSource extends BaseOrdersRemoteDataSource {
  /** A GET: the "body: " line shows the parameters' empty body. */
  getOrders(parameters: HttpRequestParameters): Promise<GetOrdersModel> {
    // A year of orders holds the thread for long: it is read in slices.
    return remoteGet(parameters, (json) => GetOrdersModel.fromJsonInSlices(json, timeSlices()));
  }

  updateOrder(parameters: HttpRequestParameters): Promise<UpdateOrderModel> {
    return remotePost(parameters, UpdateOrderModel.fromJson, { write: true });
  }
}
