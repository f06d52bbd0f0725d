import { Equatable } from '@/core/utils/equatable';

/** A menu name in the app's two languages; either may be missing. */
export class Name extends Equatable {
  constructor(
    readonly ar: string | undefined,
    readonly en: string | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.ar, this.en];
  }
}
