import { Equatable } from '@/core/utils/equatable';

/**
 * The server's short reply to every menu change (categories and meals alike). Its "success" is
 * not inspected: a readable reply with status 200 is a success.
 */
export class AddCategory extends Equatable {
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
