// @ts-check
// `npm start`: the demo restaurant API and the app in a browser against it, stopped together.
// Arguments go to the demo API (`npm start -- --reset` starts from freshly seeded data).
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import path from 'node:path';

import { hasExited, spawnGroup, stopGroup } from './process_group.mjs';
import { importProjectModule, projectRoot } from './project.mjs';

const require = createRequire(import.meta.url);

/** Seconds between demo order steps unless DEMO_ORDER_INTERVAL says otherwise. */
const demoOrderInterval = '45';
const firstMetroPort = 8081;

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function freeMetroPort() {
  for (let port = firstMetroPort; port < firstMetroPort + 20; port++) {
    if (await portIsFree(port)) return port;
  }
  throw new Error(
    `No free port for the web app between ${firstMetroPort} and ${firstMetroPort + 19}.`,
  );
}

async function waitForMetro(port, metro) {
  const url = `http://127.0.0.1:${port}/status`;
  for (;;) {
    if (hasExited(metro)) throw new Error('The web app server stopped while starting.');
    try {
      const response = await fetch(url);
      if ((await response.text()).includes('running')) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function startApi() {
  const [{ startServer }, { readSettings }] = await Promise.all([
    importProjectModule('demo-api/src/server.ts'),
    importProjectModule('demo-api/src/settings.ts'),
  ]);
  const options = readSettings(
    { DEMO_ORDER_INTERVAL: demoOrderInterval, LOG_LEVEL: 'warn', ...process.env },
    process.argv.slice(2),
    path.join(projectRoot, 'demo-api', 'data'),
  );
  try {
    return { server: await startServer(options), options };
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error)?.code === 'EADDRINUSE') {
      throw new Error(
        `Port ${options.port} is already in use (is \`npm run api\` running?). Stop that, or ` +
          'pick another port with PORT=<port> npm start.',
      );
    }
    throw error;
  }
}

async function main() {
  const { server: api, options } = await startApi();
  let metro;
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    if (metro !== undefined) await stopGroup(metro);
    await api.close();
    process.exit(code);
  };
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));

  const port = await freeMetroPort();
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  metro = spawnGroup(
    process.execPath,
    [cli, 'start', '--web', '--localhost', '--port', String(port)],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        // The app is built against this API; app.config.ts checks the origin.
        PELMORA_API_ORIGIN: api.url,
        // Everything needed is installed: no version look-ups, and no rewriting of tsconfig.json.
        EXPO_OFFLINE: '1',
        EXPO_NO_TYPESCRIPT_SETUP: '1',
      },
    },
  );
  metro.once('exit', (code, signal) => {
    if (stopping) return;
    console.error(`The web app server stopped (${signal ?? `exit ${code}`}).`);
    void stop(code === 0 ? 1 : (code ?? 1));
  });

  try {
    await waitForMetro(port, metro);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stop(1);
    return;
  }
  const credentials = options.accounts.demo;
  const orders = options.demoOrderIntervalSeconds
    ? `a new demo order every ${options.demoOrderIntervalSeconds} s`
    : 'no demo orders';
  console.log(
    [
      '',
      `  Pelmora Partner:  http://localhost:${port}`,
      `  Sign in with:     ${credentials.username} / ${credentials.password}`,
      `  Demo API:         ${api.url}/resturant (data in ${path.relative(projectRoot, options.dataDir) || '.'}; ${orders})`,
      '  Ctrl-C stops both.',
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
