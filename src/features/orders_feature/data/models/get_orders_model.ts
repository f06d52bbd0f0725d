import { JsonObjectReader } from '@/core/utils/json/json_object_reader';
import {
  Detail,
  GetOrders,
  Meal,
  Name,
  Order,
  Status,
  User,
} from '@/features/orders_feature/domain/entities/get_orders';

export class NameModel extends Name {
  static fromJson(json: unknown, path = ''): NameModel {
    const reader = JsonObjectReader.of(json, path);
    return new NameModel(reader.optionalText('ar'), reader.optionalText('en'));
  }
}

/** Every key is required and none may be null; "price" is a JSON integer. */
export class MealModel extends Meal {
  static fromJson(json: unknown, path = ''): MealModel {
    const reader = JsonObjectReader.of(json, path);
    return new MealModel(
      reader.int('id'),
      reader.object('name', NameModel.fromJson),
      reader.text('description'),
      reader.int('resturant_id'),
      reader.int('category_id'),
      reader.int('price'),
      reader.text('image'),
      reader.text('created_at'),
      reader.text('updated_at'),
    );
  }
}

/** Every key is required and none may be null. */
export class DetailModel extends Detail {
  static fromJson(json: unknown, path = ''): DetailModel {
    const reader = JsonObjectReader.of(json, path);
    return new DetailModel(
      reader.int('id'),
      reader.int('order_id'),
      reader.int('meal_id'),
      reader.text('price'),
      reader.int('quantity'),
      reader.int('variation_id'),
      reader.int('option_id'),
      reader.text('created_at'),
      reader.text('updated_at'),
      reader.object('meal', MealModel.fromJson),
    );
  }
}

export class StatusModel extends Status {
  static fromJson(json: unknown, path = ''): StatusModel {
    const reader = JsonObjectReader.of(json, path);
    return new StatusModel(reader.int('id'), reader.textOrEmpty('name'));
  }
}

export class UserModel extends User {
  static fromJson(json: unknown, path = ''): UserModel {
    const reader = JsonObjectReader.of(json, path);
    return new UserModel(reader.int('id'), reader.textOrEmpty('name'));
  }
}

/**
 * One order. Its texts fall back to "" when absent or null. Its integers do not: an order
 * without a trustworthy id, or status code, must never reach a screen that could update it,
 * so a missing or null one fails the order, and the whole reply with it.
 */
export class OrderModel extends Order {
  static fromJson(json: unknown, path = ''): OrderModel {
    const reader = JsonObjectReader.of(json, path);
    return new OrderModel(
      reader.int('id'),
      reader.int('user_id'),
      reader.int('resturant_id'),
      reader.textOrEmpty('address'),
      reader.textOrEmpty('delivery_date'),
      reader.textOrEmpty('delivery_time'),
      reader.textOrEmpty('resturant_notes'),
      reader.int('payment_method'),
      reader.textOrEmpty('delivery_notes'),
      reader.textOrEmpty('price'),
      reader.textOrEmpty('vat'),
      reader.textOrEmpty('delivery'),
      reader.textOrEmpty('total_price'),
      reader.int('payment_status'),
      reader.int('order_status'),
      reader.textOrEmpty('verification_code'),
      reader.textOrEmpty('latitude'),
      reader.textOrEmpty('longitude'),
      reader.textOrEmpty('created_at'),
      reader.textOrEmpty('updated_at'),
      reader.object('status', StatusModel.fromJson),
      reader.object('user', UserModel.fromJson),
      reader.list('details', DetailModel.fromJson),
    );
  }
}

/** The reply to an orders-list request; one unreadable order fails the whole reply. */
export class GetOrdersModel extends GetOrders {
  static fromJson(json: unknown, path = ''): GetOrdersModel {
    const reader = JsonObjectReader.of(json, path);
    return new GetOrdersModel(
      reader.int('success'),
      reader.text('message'),
      reader.list('orders', OrderModel.fromJson),
    );
  }
}
