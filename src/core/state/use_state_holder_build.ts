import { useSyncExternalStore } from 'react';

import type { StateHolder } from './state_holder';

/**
 * Re-renders the caller after every emitted state; several states before the next frame make one
 * render, which reads the holder's latest fields. Returns the current state.
 */
export function useStateHolderBuild<S>(holder: StateHolder<S>): S {
  useSyncExternalStore(holder.subscribe, () => holder.version);
  return holder.state;
}
