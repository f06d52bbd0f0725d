import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Test support: stands in for the platform's app-state events. Answers a function that delivers
 * one state to every current listener.
 */
export function fakeAppState(): (state: AppStateStatus) => Promise<void> {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return (state: AppStateStatus) => act(async () => listeners.forEach((l) => l(state)));
}
