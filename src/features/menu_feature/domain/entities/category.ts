import { Equatable } from '@/core/utils/equatable';

import type { Name } from './name';

/** One category of the restaurant's menu. */
export class Category extends Equatable {
  constructor(
    readonly id: number,
    readonly name: Name,
    /** Kept exactly as the server sent it, whatever JSON value that is; no screen shows it. */
    readonly image: unknown,
    readonly resturantId: number,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.image, this.resturantId, this.createdAt, this.updatedAt];
  }
}
