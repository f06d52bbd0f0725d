import { useEffect, useRef } from 'react';

import type { StateHolder, StateListener } from './state_holder';

/** Calls `listener` once for every state emitted while the caller is mounted, in emission order. */
export function useStateHolderListener<S>(
  holder: StateHolder<S>,
  listener: StateListener<S>,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}
