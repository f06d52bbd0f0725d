/** The recurring corner radii of the design, in design units: scale them with `r()`. */
export const Radius = {
  /** Buttons, fields, chips, badges. */
  md: 10,
  /** Cards and the top corners of bottom sheets. */
  lg: 20,
} as const;
