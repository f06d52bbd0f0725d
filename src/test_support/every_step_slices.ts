import type { TimeSlices } from '@/core/utils/time_slices';

/**
 * Slices that end at every step the work asks about, each pause a turn of the promise queue:
 * work done this way stops as often as it can, and `pauses` counts how often it did.
 */
export function everyStepSlices(onPause: () => void = () => undefined): TimeSlices & {
  readonly pauses: number;
} {
  let pauses = 0;
  return {
    isOver: () => true,
    pause: async () => {
      pauses++;
      onPause();
      await Promise.resolve();
    },
    get pauses() {
      return pauses;
    },
  };
}
