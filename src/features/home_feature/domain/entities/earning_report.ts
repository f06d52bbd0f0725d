import { Equatable } from '@/core/utils/equatable';

/** The dashboard's figures: amounts of money in whole units, and order counts by status group. */
export class Earning extends Equatable {
  constructor(
    readonly total: number,
    readonly weekly: number,
    readonly monthly: number,
    readonly allOrders: number,
    readonly newOrders: number,
    readonly pendingOrders: number,
    readonly outDeliveryOrders: number,
    readonly deliveredOrders: number,
    readonly cancelledOrders: number,
    readonly readyOrders: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.total,
      this.weekly,
      this.monthly,
      this.allOrders,
      this.newOrders,
      this.pendingOrders,
      this.outDeliveryOrders,
      this.deliveredOrders,
      this.cancelledOrders,
      this.readyOrders,
    ];
  }
}

/** The reply to the earnings summary request. */
export class EarningReport extends Equatable {
  constructor(
    readonly success: number,
    readonly earning: Earning,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.success, this.earning, this.message];
  }
}
