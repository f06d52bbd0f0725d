import type { TimeSlices } from '@/core/utils/time_slices';

/**
 * Slices that end at every step the work asks about, each pause waiting for `nextTurn` (a turn
 * of the promise queue unless given): work done this way stops as often as it can, and `pauses`
 * counts how often it did.
 */
export function everyStepSlices(
  nextTurn: () => Promise<void> = () => Promise.resolve(),
): TimeSlices & { readonly pauses: number } {
  let pauses = 0;
  return {
    isOver: () => true,
    pause: async () => {
      pauses++;
      await nextTurn();
    },
    get pauses() {
      return pauses;
    },
  };
}
