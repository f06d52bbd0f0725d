import {
  readInt,
  readList,
  readNested,
  readObject,
  readOptionalText,
  readText,
  readTextOrEmpty,
} from '@/core/utils/json/json_read';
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
  static fromJson(value: unknown): NameModel {
    const json = readObject(value);
    return new NameModel(readOptionalText(json.ar, 'ar'), readOptionalText(json.en, 'en'));
  }
}

/** Every key is required and none may be null; "price" is a JSON integer. */
export class MealModel extends Meal {
  static fromJson(value: unknown): MealModel {
    const json = readObject(value);
    return new MealModel(
      readInt(json.id, 'id'),
      readNested(json.name, 'name', NameModel.fromJson),
      readText(json.description, 'description'),
      readInt(json.resturant_id, 'resturant_id'),
      readInt(json.category_id, 'category_id'),
      readInt(json.price, 'price'),
      readText(json.image, 'image'),
      readText(json.created_at, 'created_at'),
      readText(json.updated_at, 'updated_at'),
    );
  }
}

/** Every key is required and none may be null. */
export class DetailModel extends Detail {
  static fromJson(value: unknown): DetailModel {
    const json = readObject(value);
    return new DetailModel(
      readInt(json.id, 'id'),
      readInt(json.order_id, 'order_id'),
      readInt(json.meal_id, 'meal_id'),
      readText(json.price, 'price'),
      readInt(json.quantity, 'quantity'),
      readInt(json.variation_id, 'variation_id'),
      readInt(json.option_id, 'option_id'),
      readText(json.created_at, 'created_at'),
      readText(json.updated_at, 'updated_at'),
      readNested(json.meal, 'meal', MealModel.fromJson),
    );
  }
}

export class StatusModel extends Status {
  static fromJson(value: unknown): StatusModel {
    const json = readObject(value);
    return new StatusModel(readInt(json.id, 'id'), readTextOrEmpty(json.name, 'name'));
  }
}

export class UserModel extends User {
  static fromJson(value: unknown): UserModel {
    const json = readObject(value);
    return new UserModel(readInt(json.id, 'id'), readTextOrEmpty(json.name, 'name'));
  }
}

/**
 * One order. Its texts fall back to "" when absent or null. Its integers do not: an order
 * without a trustworthy id, or status code, must never reach a screen that could update it,
 * so a missing or null one fails the order, and the whole reply with it.
 */
export class OrderModel extends Order {
  static fromJson(value: unknown): OrderModel {
    const json = readObject(value);
    return new OrderModel(
      readInt(json.id, 'id'),
      readInt(json.user_id, 'user_id'),
      readInt(json.resturant_id, 'resturant_id'),
      readTextOrEmpty(json.address, 'address'),
      readTextOrEmpty(json.delivery_date, 'delivery_date'),
      readTextOrEmpty(json.delivery_time, 'delivery_time'),
      readTextOrEmpty(json.resturant_notes, 'resturant_notes'),
      readInt(json.payment_method, 'payment_method'),
      readTextOrEmpty(json.delivery_notes, 'delivery_notes'),
      readTextOrEmpty(json.price, 'price'),
      readTextOrEmpty(json.vat, 'vat'),
      readTextOrEmpty(json.delivery, 'delivery'),
      readTextOrEmpty(json.total_price, 'total_price'),
      readInt(json.payment_status, 'payment_status'),
      readInt(json.order_status, 'order_status'),
      readTextOrEmpty(json.verification_code, 'verification_code'),
      readTextOrEmpty(json.latitude, 'latitude'),
      readTextOrEmpty(json.longitude, 'longitude'),
      readTextOrEmpty(json.created_at, 'created_at'),
      readTextOrEmpty(json.updated_at, 'updated_at'),
      readNested(json.status, 'status', StatusModel.fromJson),
      readNested(json.user, 'user', UserModel.fromJson),
      readList(json.details, 'details', DetailModel.fromJson),
    );
  }
}

/** The reply to an orders-list request; one unreadable order fails the whole reply. */
export class GetOrdersModel extends GetOrders {
  static fromJson(value: unknown): GetOrdersModel {
    const json = readObject(value);
    return new GetOrdersModel(
      readInt(json.success, 'success'),
      readText(json.message, 'message'),
      readList(json.orders, 'orders', OrderModel.fromJson),
    );
  }
}
