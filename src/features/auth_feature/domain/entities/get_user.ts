/*
 * Holds the profile reply as a tree of read-only records, from `GetUser` down to the names of the
 * cuisines. Each record lists its fields in `props`, and `Equatable` compares records by that
 * list, so two replies parsed separately can be equal by value.
 */
import { Equatable } from '@/core/utils/equatable';

/** A name in the app's two languages. */
export class Name extends Equatable {
  constructor(
    readonly ar: string,
    readonly en: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.ar, this.en];
  }
}

/**
 * The cuisine itself, as opposed to the link to it in `CuisineElement`.
 */
export class CuisineCuisine extends Equatable {
  constructor(
    readonly id: number,
    readonly name: Name,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

/** One link between the restaurant and a cuisine. */
export class CuisineElement extends Equatable {
  constructor(
    readonly id: number,
    readonly resturantId: number,
    readonly cuisineId: number,
    readonly cuisine: CuisineCuisine,
  ) {
    super();
  }

  /**
   * `cuisine` is a record too and is compared by its own `props`, so a changed cuisine name makes
   * the link unequal as well.
   */
  protected get props(): readonly unknown[] {
    return [this.id, this.resturantId, this.cuisineId, this.cuisine];
  }
}

/**
 * The constructor goes by position; a new field has to be added here, in `props` and in
 * `ResturantModel.fromJson`.
 */
export class Resturant extends Equatable {
  constructor(
    readonly id: number,
    readonly name: Name,
    readonly ownerName: string,
    readonly address: string,
    readonly image: string,
    readonly cover: string,
    readonly mobileNo: string,
    readonly email: string,
    readonly cuisineId: number,
    readonly accountId: number,
    readonly cuisines: readonly CuisineElement[],
  ) {
    super();
  }

  /**
   * A field left out of this list would not count, and two restaurants that differ in it alone
   * would be equal.
   */
  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.ownerName,
      this.address,
      this.image,
      this.cover,
      this.mobileNo,
      this.email,
      this.cuisineId,
      this.accountId,
      this.cuisines,
    ];
  }
}

/** The logged-in account (the orders feature has its own customer record of the same name). */
export class User extends Equatable {
  constructor(
    readonly id: number,
    readonly username: string,
    readonly fcmToken: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly resturant: Resturant,
  ) {
    super();
  }

  /**
   * The timestamps count as well, so the same account with a later `updatedAt` is a different
   * value.
   */
  protected get props(): readonly unknown[] {
    return [this.id, this.username, this.fcmToken, this.createdAt, this.updatedAt, this.resturant];
  }
}

/** The reply to the profile fetch. */
export class GetUser extends Equatable {
  constructor(
    readonly user: User,
    readonly success: number,
    readonly message: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.user, this.success, this.message];
  }
}
