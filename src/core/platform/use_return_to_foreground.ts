import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `onReturn` each time the app comes back to the foreground while the caller is shown: a
 * change to "active" from another state (a repeated "active" is no return).
 */
export function useReturnToForeground(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && last !== 'active';
      last = next;
      if (returned) latest.current();
    });
    return () => subscription.remove();
  }, []);
}
