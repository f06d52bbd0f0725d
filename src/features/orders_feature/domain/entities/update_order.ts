import { Equatable } from '@/core/utils/equatable';

/** The reply to an order's status change; read and then dropped. */
export class UpdateOrder extends Equatable {
  constructor(
    readonly success: number,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.success, this.message];
  }
}
