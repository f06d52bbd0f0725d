/*
 * Turns environment variables and command-line arguments into ServerOptions. Each variable is read
 * through setting, which treats a blank value as absent, and an absent one takes its default.
 * Numbers are then checked for form and range, and a bad one throws an error naming its variable,
 * so the caller gets either complete options or none.
 */
import path from 'node:path';

import {
  defaultAccounts,
  defaultLoginFailureLimit,
  defaultTokenLifetimeDays,
  type ServerOptions,
} from './server';

export type Environment = Readonly<Record<string, string | undefined>>;

/**
 * A value of only spaces counts as unset, so the default applies. Passwords are trimmed as well.
 */
function setting(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === '' ? undefined : value;
}

function portSetting(env: Environment): number {
  const text = setting(env, 'PORT');
  if (text === undefined) return 8787;
  // Number alone would also accept forms such as 1e3 or 0x50. Text that fails the pattern becomes
  // NaN, and every ordering comparison with NaN is false, so the negated test below refuses it
  // along with 70000. 0 passes.
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

function intervalSetting(env: Environment): number {
  const text = setting(env, 'DEMO_ORDER_INTERVAL');
  if (text === undefined) return 0;
  // Accepts 7.5 but not -1, .5 or 1e3. 0 passes and leaves demo orders off.
  const seconds = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  if (!(seconds >= 0))
    throw new Error(`DEMO_ORDER_INTERVAL must be a number of seconds, not "${text}"`);
  return seconds;
}

function tokenLifetimeSetting(env: Environment): number {
  const text = setting(env, 'TOKEN_LIFETIME_DAYS');
  if (text === undefined) return defaultTokenLifetimeDays;
  const days = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  // A century at most keeps every expiry time a valid date.
  if (!(days > 0 && days <= 36500))
    throw new Error(
      `TOKEN_LIFETIME_DAYS must be a number of days above 0 and at most 36500, not "${text}"`,
    );
  return days;
}

function loginLimitSetting(env: Environment): number {
  const text = setting(env, 'LOGIN_FAILURE_LIMIT');
  if (text === undefined) return defaultLoginFailureLimit;
  // One to six digits, so 999999 is the highest limit; 2.5 fails the pattern and 0 fails the
  // range.
  const limit = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  if (!(limit >= 1))
    throw new Error(`LOGIN_FAILURE_LIMIT must be a whole number of at least 1, not "${text}"`);
  return limit;
}

/**
 * The server's options from the environment and the command line (`--reset` is the only
 * argument). Relative data folders are taken from the working folder.
 */
export function readSettings(
  env: Environment,
  args: readonly string[],
  defaultDataDir: string,
): ServerOptions {
  // Checked before any variable is read; repeating --reset is accepted.
  const unknown = args.filter((arg) => arg !== '--reset');
  if (unknown.length > 0)
    throw new Error(`Unknown argument ${unknown[0]}; the only argument is --reset`);
  return {
    port: portSetting(env),
    host: setting(env, 'HOST') ?? '127.0.0.1',
    dataDir: path.resolve(setting(env, 'DATA_DIR') ?? defaultDataDir),
    reset: args.includes('--reset'),
    demoOrderIntervalSeconds: intervalSetting(env),
    tokenLifetimeDays: tokenLifetimeSetting(env),
    loginFailureLimit: loginLimitSetting(env),
    accounts: {
      demo: {
        username: setting(env, 'DEMO_USERNAME') ?? defaultAccounts.demo.username,
        password: setting(env, 'DEMO_PASSWORD') ?? defaultAccounts.demo.password,
      },
      other: {
        username: setting(env, 'DEMO_OTHER_USERNAME') ?? defaultAccounts.other.username,
        password: setting(env, 'DEMO_OTHER_PASSWORD') ?? defaultAccounts.other.password,
      },
    },
    logLevel: setting(env, 'LOG_LEVEL') ?? 'info',
  };
}
