import { act } from '@testing-library/react-native';

/**
 * Under fake timers: lets every pending reply arrive and every fade finish (the loading overlay
 * takes 300 ms).
 */
export function settle(): Promise<void> {
  return act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}
