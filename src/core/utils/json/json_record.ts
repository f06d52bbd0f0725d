/** The data of a record class: its public fields, without its methods. */
export type RecordFields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * A record of class `type` holding `fields`, made without calling its constructor: what the
 * constructors of our records do is store their arguments, and on Hermes, where a class
 * hierarchy is compiled to helper calls, the chain of constructors costs several times the
 * whole read of a large reply. The record is an instance of `type` in every respect
 * (`instanceof`, `constructor`, `equals`). Only for records whose constructors store their
 * arguments and nothing else, with the fields listed in the constructor's order.
 */
export function recordOf<T extends object>(
  type: abstract new (...args: never[]) => T,
  fields: RecordFields<T>,
): T {
  return Object.setPrototypeOf(fields, type.prototype) as T;
}
