/**
 * A number that is sent as a floating-point value even when it is whole. JavaScript has one number
 * type, so a price of 25 must say so itself to reach the wire as "25.0" rather than as the integer 25.
 */
export class FloatNumber {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }
}
