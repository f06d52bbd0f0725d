import { useSyncExternalStore } from 'react';

// One ticker for every caller, running only while someone listens.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
let minute = -1;
let now = 0;

/** The time, renewed only when the minute has changed, so that repeated reads agree. */
function snapshot(): number {
  const current = Date.now();
  const currentMinute = Math.floor(current / 60_000);
  if (currentMinute !== minute) {
    minute = currentMinute;
    now = current;
  }
  return now;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    if (Math.floor(Date.now() / 60_000) === minute) return;
    for (const each of [...listeners]) each();
  }, 5_000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/** The current time in ms; the caller is drawn again when the minute changes, not more often. */
export function useMinuteClock(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
