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
  timer ??= setInterval(tick, 5_000);
  return () => {
    listeners.delete(listener);
  };
}

// The ticker ends itself once nobody listens: cards come and go in batches, so it is not
// stopped and started for each one.
function tick(): void {
  if (listeners.size === 0) {
    clearInterval(timer);
    timer = undefined;
    return;
  }
  if (Math.floor(Date.now() / 60_000) === minute) return;
  for (const each of [...listeners]) each();
}

/** The current time in ms; the caller is drawn again when the minute changes, not more often. */
export function useMinuteClock(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
