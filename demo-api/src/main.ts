/*
 * Starts the API server from environment and command-line settings, and closes it on SIGINT or
 * SIGTERM; the process exits with 0 after a successful close and with 1 when startup or closing
 * fails.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startServer } from './server';
import { readSettings } from './settings';

/**
 * Resolved from this module's location, so the working directory does not matter.
 */
const defaultDataDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'data');

async function main(): Promise<void> {
  const options = readSettings(process.env, process.argv.slice(2), defaultDataDir);
  const server = await startServer(options);
  // An interval of 0 counts as off, just like a missing one.
  const interval = options.demoOrderIntervalSeconds
    ? `a demo order step every ${options.demoOrderIntervalSeconds} s`
    : 'demo orders off';
  console.log(
    `Demo restaurant API at ${server.url}/resturant (data in ${options.dataDir}; ${interval})`,
  );
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered with `once`, so repeating the same signal during a slow close meets Node's default
  // handling and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
