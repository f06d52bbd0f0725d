/**
 * The smallest side of anything that takes a tap, in logical pixels, whatever the scale: a
 * finger in a busy kitchen needs it on a small phone as much as on a tablet. Neighbouring
 * targets keep 8 design units (`Spacing.xs`) apart.
 */
export const MIN_TOUCH_TARGET = 48;

/** A scaled length raised to the touch minimum. */
export function touchSize(scaled: number): number {
  return Math.max(scaled, MIN_TOUCH_TARGET);
}
