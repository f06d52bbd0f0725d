import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import { UpdateOrder } from '@/features/orders_feature/domain/entities/update_order';

export class UpdateOrderModel extends UpdateOrder {
  static fromJson(json: unknown, path = ''): UpdateOrderModel {
    const reader = JsonObjectReader.of(json, path);
    return new UpdateOrderModel(reader.int('success'), reader.text('message'));
  }
}
