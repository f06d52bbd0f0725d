/*
 * Checks who receives a foreground message, until when, and what a throwing subscriber does to the
 * others. The subscriptions are held statically and outlive a test, so both tests end their own.
 */
import { captureLog } from '@/test_support/capture_log';

import { ForegroundMessages } from './foreground_messages';

const message = { data: { title: 'Order 42', body: 'New' } };

afterEach(() => jest.restoreAllMocks());

describe('ForegroundMessages', () => {
  it('hands each message to every subscriber, and to none after it has unsubscribed', () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    const endFirst = ForegroundMessages.subscribe((m) => first.push(m));
    const endSecond = ForegroundMessages.subscribe((m) => second.push(m));
    ForegroundMessages.notify(message);
    // From here only the second subscriber is left, so it ends with two messages and the first
    // with one.
    endFirst();
    ForegroundMessages.notify(message);
    endSecond();
    ForegroundMessages.notify(message);
    expect(first).toEqual([message]);
    expect(second).toEqual([message, message]);
  });

  it('still reaches the later subscribers when one fails, and says so in the log', () => {
    const lines = captureLog();
    const seen: unknown[] = [];
    // Subscribed before the other, so that its error comes first and could cut off the delivery.
    const endFailing = ForegroundMessages.subscribe(() => {
      throw new Error('boom');
    });
    const endSeeing = ForegroundMessages.subscribe((m) => seen.push(m));
    ForegroundMessages.notify(message);
    endFailing();
    endSeeing();
    expect(seen).toEqual([message]);
    expect(lines).toContain('A foreground message subscriber failed: boom');
  });
});
