import { Equatable } from '@/core/utils/equatable';

/** A meal's name in the app's two languages; either may be missing (null). */
export class Name extends Equatable {
  constructor(
    readonly ar: string | null,
    readonly en: string | null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.ar, this.en];
  }
}

/** The meal of an order line. Its price is a whole number, unlike the text prices of orders. */
export class Meal extends Equatable {
  constructor(
    readonly id: number,
    readonly name: Name,
    readonly description: string,
    readonly resturantId: number,
    readonly categoryId: number,
    readonly price: number,
    readonly image: string,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.resturantId,
      this.categoryId,
      this.price,
      this.image,
      this.createdAt,
      this.updatedAt,
    ];
  }
}

/** One line of an order. */
export class Detail extends Equatable {
  constructor(
    readonly id: number,
    readonly orderId: number,
    readonly mealId: number,
    readonly price: string,
    readonly quantity: number,
    readonly variationId: number,
    readonly optionId: number,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly meal: Meal,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.orderId,
      this.mealId,
      this.price,
      this.quantity,
      this.variationId,
      this.optionId,
      this.createdAt,
      this.updatedAt,
      this.meal,
    ];
  }
}

/** The order's status as the server names it, in the language of the request. */
export class Status extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

/** The customer who placed an order (the auth feature has its own `User`, the account). */
export class User extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

/** One order. Its customer and its lines take no part in equality. */
export class Order extends Equatable {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly resturantId: number,
    readonly address: string,
    readonly deliveryDate: string,
    readonly deliveryTime: string,
    readonly resturantNotes: string,
    readonly paymentMethod: number,
    readonly deliveryNotes: string,
    /** Decimal text, such as "25.50". */
    readonly price: string,
    readonly vat: string,
    readonly delivery: string,
    readonly totalPrice: string,
    readonly paymentStatus: number,
    /** The status code that decides which actions the order sheet offers. */
    readonly orderStatus: number,
    readonly verificationCode: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly status: Status,
    readonly user: User,
    readonly details: readonly Detail[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.resturantId,
      this.address,
      this.deliveryDate,
      this.deliveryTime,
      this.resturantNotes,
      this.paymentMethod,
      this.deliveryNotes,
      this.price,
      this.vat,
      this.delivery,
      this.totalPrice,
      this.paymentStatus,
      this.orderStatus,
      this.verificationCode,
      this.latitude,
      this.longitude,
      this.createdAt,
      this.updatedAt,
      this.status,
    ];
  }
}

/** The reply to an orders-list request: the orders of one status group, as the server sent them. */
export class GetOrders extends Equatable {
  constructor(
    readonly success: number,
    readonly message: string,
    readonly orders: readonly Order[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.success, this.message, this.orders];
  }
}
