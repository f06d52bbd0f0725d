/*
 * Checks readSettings as a plain function: environment, arguments and default folder go in, and
 * the options object or an error comes out. The cases cover no settings at all, every setting at
 * once, and one bad value at a time.
 */
import path from 'node:path';

import { readSettings } from './settings';

const defaultDir = '/opt/app/demo-api/data';

it('starts on 127.0.0.1:8787 with the default data folder, demo orders off and the default accounts', () => {
  // The defaults are written out here, so changing one in settings.ts or server.ts fails this
  // test.
  expect(readSettings({}, [], defaultDir)).toEqual({
    port: 8787,
    host: '127.0.0.1',
    dataDir: defaultDir,
    reset: false,
    demoOrderIntervalSeconds: 0,
    tokenLifetimeDays: 30,
    loginFailureLimit: 10,
    accounts: {
      demo: { username: 'demo', password: 'pelmora-demo' },
      other: { username: 'demo-other', password: 'pelmora-other' },
    },
    logLevel: 'info',
  });
});

it('takes every setting from the environment and --reset from the command line', () => {
  // Each value differs from its default, so a setting that is not read shows up in the comparison.
  const env = {
    PORT: '9000',
    HOST: '0.0.0.0',
    DATA_DIR: 'tmp/data',
    DEMO_ORDER_INTERVAL: '7.5',
    TOKEN_LIFETIME_DAYS: '0.5',
    LOGIN_FAILURE_LIMIT: '3',
    DEMO_USERNAME: 'kitchen',
    DEMO_PASSWORD: 'secret-1',
    DEMO_OTHER_USERNAME: 'rival',
    DEMO_OTHER_PASSWORD: 'secret-2',
    LOG_LEVEL: 'warn',
  };
  expect(readSettings(env, ['--reset'], defaultDir)).toEqual({
    port: 9000,
    host: '0.0.0.0',
    dataDir: path.resolve('tmp/data'),
    reset: true,
    demoOrderIntervalSeconds: 7.5,
    tokenLifetimeDays: 0.5,
    loginFailureLimit: 3,
    accounts: {
      demo: { username: 'kitchen', password: 'secret-1' },
      other: { username: 'rival', password: 'secret-2' },
    },
    logLevel: 'warn',
  });
});

// The pattern checks that the message names the faulty setting. 70000 has a valid form but is out
// of range, 36501 is one above the limit, and 30d must not be read as 30.
it.each([
  [{ PORT: 'http' }, [], /PORT/],
  [{ PORT: '70000' }, [], /PORT/],
  [{ DEMO_ORDER_INTERVAL: 'often' }, [], /DEMO_ORDER_INTERVAL/],
  [{ TOKEN_LIFETIME_DAYS: '0' }, [], /TOKEN_LIFETIME_DAYS/],
  [{ TOKEN_LIFETIME_DAYS: '-1' }, [], /TOKEN_LIFETIME_DAYS/],
  [{ TOKEN_LIFETIME_DAYS: '30d' }, [], /TOKEN_LIFETIME_DAYS/],
  [{ TOKEN_LIFETIME_DAYS: '36501' }, [], /TOKEN_LIFETIME_DAYS/],
  [{ LOGIN_FAILURE_LIMIT: '0' }, [], /LOGIN_FAILURE_LIMIT/],
  [{ LOGIN_FAILURE_LIMIT: '2.5' }, [], /LOGIN_FAILURE_LIMIT/],
  [{}, ['--rest'], /--rest/],
])('refuses %p %p', (env, args, error) => {
  expect(() => readSettings(env, args, defaultDir)).toThrow(error);
});
