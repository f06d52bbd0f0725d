/**
 * Long work on the JavaScript thread cut into slices, so the screen keeps answering taps and
 * scrolling while a large reply is read: the work asks `isOver` between small steps and, when
 * it says so, awaits `pause`, which gives the thread to the UI before the next slice starts.
 */
export interface TimeSlices {
  /** Whether the running slice has had its time. */
  isOver(): boolean;
  /** Lets the UI run, then starts the next slice. */
  pause(): Promise<void>;
}

/** How long one slice may hold the thread: under the 50 ms after which a tap feels ignored. */
export const SLICE_MS = 40;

/** Slices measured by `now`, starting with the first; `pause` waits for `nextTurn`. */
export function timeSlices(
  now: () => number = Date.now,
  nextTurn: () => Promise<void> = nextUiTurn,
): TimeSlices {
  let endsAt = now() + SLICE_MS;
  return {
    isOver: () => now() >= endsAt,
    pause: async () => {
      await nextTurn();
      endsAt = now() + SLICE_MS;
    },
  };
}

/**
 * A macrotask, after which the UI has had its turn. A message port where there is one: browsers
 * hold a chain of zero-delay timers to 4 ms each.
 */
function nextUiTurn(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
