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
