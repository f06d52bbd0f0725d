import { writesDiagnostics } from '@/core/platform/build_settings';
import { captureLog } from '@/test_support/capture_log';

/** `log` as a build made with these settings runs it. */
function logOfBuild(extra: Record<string, unknown>): (typeof import('./log'))['log'] {
  let log!: (typeof import('./log'))['log'];
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    log = require('./log').log;
  });
  return log;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('expo-constants');
});

describe('diagnostic lines', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a development build', { development: true }, ['resp: {"a":1}']],
    ['a build without settings (tests, tools)', {}, ['resp: {"a":1}']],
    ['a release build on the device', { development: false }, []],
  ])('%s', (_name, extra, expected) => {
    const log = logOfBuild(extra);
    const lines = captureLog();
    log('resp: ', { a: 1 });
    expect(lines).toEqual(expected);
  });
});

describe('which builds write them', () => {
  it.each<[boolean, string | undefined, boolean]>([
    [true, 'android', true],
    [false, 'android', false],
    [false, 'ios', false],
    [false, 'web', true],
    [true, undefined, true],
  ])('development %p on %p: %p', (development, platform, writes) => {
    expect(writesDiagnostics(development, platform)).toBe(writes);
  });
});

describe('long values', () => {
  it('shows a value up to the limit whole, and a longer one cut with its full length', () => {
    const log = logOfBuild({});
    const lines = captureLog();
    const { LOG_VALUE_LIMIT } = require('./log');
    log('resp: ', 'a'.repeat(LOG_VALUE_LIMIT));
    log('resp: ', 'b'.repeat(LOG_VALUE_LIMIT + 1));
    expect(lines[0]).toBe(`resp: ${'a'.repeat(LOG_VALUE_LIMIT)}`);
    expect(lines[1]).toBe(
      `resp: ${'b'.repeat(LOG_VALUE_LIMIT)}… (${LOG_VALUE_LIMIT + 1} characters in all)`,
    );
  });
});

describe('a long value cut', () => {
  /** Heap in use after full collections; V8 runs jest, so its collector can be called. */
  function heapUsed(): number {
    const collect = require('node:vm').runInNewContext('gc') as () => void;
    collect();
    collect();
    return process.memoryUsage().heapUsed;
  }

  it('holds only its own characters, not the value it was cut from', () => {
    require('node:v8').setFlagsFromString('--expose-gc');
    const log = logOfBuild({});
    const lines = captureLog();
    const before = heapUsed();
    // A reply of 24 MB in one piece, as a response's text is, made here so that nothing but
    // the line could keep it once it is logged.
    log('resp: ', JSON.stringify(new Array(300_000).fill('o'.repeat(78))));
    const line = lines.pop() ?? '';
    // The console spy keeps what it was called with; only the line must be left.
    jest.restoreAllMocks();
    // Measured before the line is read: reading a joined string may copy it into one piece.
    expect(heapUsed() - before).toBeLessThan(4_000_000);
    const shown = JSON.stringify(new Array(200).fill('o'.repeat(78))).slice(0, 10_000);
    expect(line === `resp: ${shown}… (24300001 characters in all)`).toBe(true);
  });
});
