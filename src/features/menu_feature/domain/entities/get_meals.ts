import { Equatable } from '@/core/utils/equatable';

import type { Meal } from './meal';

/** The reply to the meal list, in the order the server sent it. */
export class GetMeals extends Equatable {
  constructor(
    readonly success: number,
    readonly message: string,
    readonly meals: readonly Meal[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.success, this.message, this.meals];
  }
}
