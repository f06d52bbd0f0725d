/*
 * Runs the slices first with a hand-set clock and a counted turn, so that both edges of a slice
 * can be hit exactly, then with the default clock and turn, to see what runs before the next
 * slice.
 */
import { SLICE_MS, timeSlices } from '@/core/utils/time_slices';

describe('timeSlices', () => {
  it('ends a slice once its time is up, and starts the next one after the UI has had its turn', async () => {
    let now = 1000;
    let turns = 0;
    const slices = timeSlices(
      () => now,
      async () => {
        turns++;
        // Called at 1040, the turn ends at 1047, so a slice counted from the start of the turn
        // would be over too early below.
        now += 7;
      },
    );
    now = 1000 + SLICE_MS - 1;
    expect(slices.isOver()).toBe(false);
    now = 1000 + SLICE_MS;
    expect(slices.isOver()).toBe(true);

    await slices.pause();
    expect(turns).toBe(1);
    // The new slice starts when the turn ends, at 1047.
    now = 1047 + SLICE_MS - 1;
    expect(slices.isOver()).toBe(false);
    now = 1047 + SLICE_MS;
    expect(slices.isOver()).toBe(true);
  });

  it('gives the turn through a macrotask: timers and messages that were due run first', async () => {
    const ran: string[] = [];
    const slices = timeSlices();
    const queued = new MessageChannel();
    queued.port1.onmessage = () => {
      queued.port1.close();
      ran.push('message');
    };
    queued.port2.postMessage(undefined);
    await slices.pause();
    ran.push('next slice');
    expect(ran).toEqual(['message', 'next slice']);
  });
});
