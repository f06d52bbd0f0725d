import { Equatable } from '@/core/utils/equatable';

import type { Name } from './name';

/** One meal of the restaurant's menu. */
export class Meal extends Equatable {
  constructor(
    readonly id: number,
    readonly name: Name,
    readonly description: string,
    readonly resturantId: number,
    readonly categoryId: number,
    readonly price: number,
    /** The picture's file name under the uploads' "meals" folder; "" when there is none. */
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
