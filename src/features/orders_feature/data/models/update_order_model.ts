import { readInt, readObject, readText } from '@/core/utils/json/json_read';
import { UpdateOrder } from '@/features/orders_feature/domain/entities/update_order';

export class UpdateOrderModel extends UpdateOrder {
  static fromJson(value: unknown): UpdateOrderModel {
    const json = readObject(value);
    return new UpdateOrderModel(
      readInt(json.success, 'success'),
      readText(json.message, 'message'),
    );
  }
}
