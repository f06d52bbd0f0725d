/**
 * The recurring gaps and margins of the design, in design units: scale them with `w()` across
 * and `h()` down like any other length.
 */
export const Spacing = {
  /** Inner margins of buttons and badges, the gap after a tab chip, a label above its field. */
  xs: 8,
  /** Between list rows, and between stacked texts of a sheet. */
  sm: 10,
  /** The side margin of screens and sheets. */
  md: 16,
  /** The top and bottom margins of sheets, between cards. */
  lg: 20,
} as const;
