import { captureLog } from '@/test_support/capture_log';
import { FakeApi } from '@/test_support/fake_api';

export interface ScreenTestEnvironment {
  /** The fake API behind the app's HTTP client, new for each test. */
  readonly api: FakeApi;
  /** The diagnostic lines written during the test. */
  readonly lines: string[];
}

/**
 * Registers the set-up every screen test shares: diagnostic lines kept off the console, fake
 * timers, and a fresh fake API for each test.
 */
export function setUpScreenTests(): ScreenTestEnvironment {
  const environment = {} as { api: FakeApi; lines: string[] };
  beforeEach(() => {
    environment.lines = captureLog();
    jest.useFakeTimers();
    environment.api = FakeApi.install();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return environment;
}
