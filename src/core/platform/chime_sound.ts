/** The new-order chime as the app plays it; one implementation per platform. */
export interface ChimeSound {
  /** Plays the chime once from its start; returns at once. A failure is logged, never thrown. */
  play(): void;
}
