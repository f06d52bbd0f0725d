import { Equatable } from '@/core/utils/equatable';

import type { Category } from './category';

/** The reply to the category list, in the order the server sent it. */
export class GetCategories extends Equatable {
  constructor(
    readonly success: number,
    readonly message: string,
    readonly categories: readonly Category[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.success, this.message, this.categories];
  }
}
