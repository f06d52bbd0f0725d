import { Equatable } from '@/core/utils/equatable';

/**
 * The server's short reply to every menu change (categories and meals alike). One whose
 * "success" is 0 is a refusal and never reaches the state holder as a success.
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
