import {
  readInt,
  readList,
  readListInSlices,
  readNested,
  readObject,
  readOptionalText,
  readText,
  readTextOrEmpty,
} from '@/core/utils/json/json_read';
import { recordOf } from '@/core/utils/json/json_record';
import type { TimeSlices } from '@/core/utils/time_slices';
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
    return recordOf(NameModel, {
      ar: readOptionalText(json.ar, 'ar'),
      en: readOptionalText(json.en, 'en'),
    });
  }
}

/** Every key is required and none may be null; "price" is a JSON integer. */
export class MealModel extends Meal {
  static fromJson(value: unknown): MealModel {
    const json = readObject(value);
    return recordOf(MealModel, {
      id: readInt(json.id, 'id'),
      name: readNested(json.name, 'name', NameModel.fromJson),
      description: readText(json.description, 'description'),
      resturantId: readInt(json.resturant_id, 'resturant_id'),
      categoryId: readInt(json.category_id, 'category_id'),
      price: readInt(json.price, 'price'),
      image: readText(json.image, 'image'),
      createdAt: readText(json.created_at, 'created_at'),
      updatedAt: readText(json.updated_at, 'updated_at'),
    });
  }
}

/** Every key is required and none may be null. */
export class DetailModel extends Detail {
  static fromJson(value: unknown): DetailModel {
    const json = readObject(value);
    return recordOf(DetailModel, {
      id: readInt(json.id, 'id'),
      orderId: readInt(json.order_id, 'order_id'),
      mealId: readInt(json.meal_id, 'meal_id'),
      price: readText(json.price, 'price'),
      quantity: readInt(json.quantity, 'quantity'),
      variationId: readInt(json.variation_id, 'variation_id'),
      optionId: readInt(json.option_id, 'option_id'),
      createdAt: readText(json.created_at, 'created_at'),
      updatedAt: readText(json.updated_at, 'updated_at'),
      meal: readNested(json.meal, 'meal', MealModel.fromJson),
    });
  }
}

export class StatusModel extends Status {
  static fromJson(value: unknown): StatusModel {
    const json = readObject(value);
    return recordOf(StatusModel, {
      id: readInt(json.id, 'id'),
      name: readTextOrEmpty(json.name, 'name'),
    });
  }
}

export class UserModel extends User {
  static fromJson(value: unknown): UserModel {
    const json = readObject(value);
    return recordOf(UserModel, {
      id: readInt(json.id, 'id'),
      name: readTextOrEmpty(json.name, 'name'),
    });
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
    return recordOf(OrderModel, {
      id: readInt(json.id, 'id'),
      userId: readInt(json.user_id, 'user_id'),
      resturantId: readInt(json.resturant_id, 'resturant_id'),
      address: readTextOrEmpty(json.address, 'address'),
      deliveryDate: readTextOrEmpty(json.delivery_date, 'delivery_date'),
      deliveryTime: readTextOrEmpty(json.delivery_time, 'delivery_time'),
      resturantNotes: readTextOrEmpty(json.resturant_notes, 'resturant_notes'),
      paymentMethod: readInt(json.payment_method, 'payment_method'),
      deliveryNotes: readTextOrEmpty(json.delivery_notes, 'delivery_notes'),
      price: readTextOrEmpty(json.price, 'price'),
      vat: readTextOrEmpty(json.vat, 'vat'),
      delivery: readTextOrEmpty(json.delivery, 'delivery'),
      totalPrice: readTextOrEmpty(json.total_price, 'total_price'),
      paymentStatus: readInt(json.payment_status, 'payment_status'),
      orderStatus: readInt(json.order_status, 'order_status'),
      verificationCode: readTextOrEmpty(json.verification_code, 'verification_code'),
      latitude: readTextOrEmpty(json.latitude, 'latitude'),
      longitude: readTextOrEmpty(json.longitude, 'longitude'),
      createdAt: readTextOrEmpty(json.created_at, 'created_at'),
      updatedAt: readTextOrEmpty(json.updated_at, 'updated_at'),
      status: readNested(json.status, 'status', StatusModel.fromJson),
      user: readNested(json.user, 'user', UserModel.fromJson),
      details: readList(json.details, 'details', DetailModel.fromJson),
    });
  }
}

/** The reply to an orders-list request; one unreadable order fails the whole reply. */
export class GetOrdersModel extends GetOrders {
  static fromJson(value: unknown): GetOrdersModel {
    const json = readObject(value);
    return recordOf(GetOrdersModel, {
      success: readInt(json.success, 'success'),
      message: readText(json.message, 'message'),
      orders: readList(json.orders, 'orders', OrderModel.fromJson),
    });
  }

  /** The same record, its orders read in slices that give the UI its turn between them. */
  static async fromJsonInSlices(value: unknown, slices: TimeSlices): Promise<GetOrdersModel> {
    const json = readObject(value);
    const success = readInt(json.success, 'success');
    const message = readText(json.message, 'message');
    const orders = await readListInSlices(json.orders, 'orders', OrderModel.fromJson, slices);
    return recordOf(GetOrdersModel, { success, message, orders });
  }
}
