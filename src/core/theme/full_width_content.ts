import { useLayoutEffect, useSyncExternalStore } from 'react';

import { Signal } from '@/core/signal/signal';

/** How many shown screens need the whole window's width; the app's column is capped while none. */
let wanted = 0;
const changes = new Signal<void>();

/** Lifts the app's readable-width cap while the calling screen is shown (a board of columns). */
export function useFullWidthContent(): void {
  // Before the first paint, so the screen is never drawn in the narrow column.
  useLayoutEffect(() => {
    wanted += 1;
    changes.emit();
    return () => {
      wanted -= 1;
      changes.emit();
    };
  }, []);
}

/** Whether a shown screen needs the whole window's width. */
export function useContentIsFullWidth(): boolean {
  // The store's own functions, stable across renders: a new subscribe function would have React
  // subscribe afresh at every render of the root.
  return useSyncExternalStore(changes.subscribe, contentIsFullWidth);
}

function contentIsFullWidth(): boolean {
  return wanted > 0;
}
