// @ts-check
// The browser build, exported the way a deployment would be; for the tests, aimed at their demo
// API and carrying the push test hook.
import { mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';

import { hasExited, spawnGroup, stopGroup } from '../../scripts/process_group.mjs';
import { projectRoot } from '../../scripts/project.mjs';

const require = createRequire(import.meta.url);

/**
 * How the browser build is bundled, as `npm run export:web` bundles it: with the exports that
 * nothing imports left out, which keeps the first screen's script about 60 KB smaller. Expo
 * offers this for production bundles behind these two switches.
 */
const WEB_BUILD_SETTINGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Runs `expo export --platform web` into `outputDir`, aimed at `apiOrigin` when given, checking
 * for new orders every `newOrderCheckSeconds` when given (the build's default otherwise), with
 * Metro's cache in `cacheDir` when given (Metro keeps it under the temporary folder), and with
 * the push test hook unless `testHooks` is false. Resolves with the run's output; rejects with the
 * last lines of it when the export fails. `track` receives a stop function while it runs.
 * @param {{ outputDir: string, apiOrigin?: string, newOrderCheckSeconds?: number,
 *   cacheDir?: string, track: (stop: () => Promise<unknown>) => () => void, testHooks?: boolean }} options
 */
export async function exportWeb({
  outputDir,
  apiOrigin,
  newOrderCheckSeconds,
  cacheDir,
  track,
  testHooks = true,
}) {
  if (cacheDir !== undefined) await mkdir(cacheDir, { recursive: true });
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const child = spawnGroup(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...(apiOrigin !== undefined && { PELMORA_API_ORIGIN: apiOrigin }),
        ...(newOrderCheckSeconds !== undefined && {
          PELMORA_NEW_ORDER_CHECK_S: String(newOrderCheckSeconds),
        }),
        ...(testHooks && { EXPO_PUBLIC_E2E: '1' }),
        ...WEB_BUILD_SETTINGS,
        // No network: no version checks, no prompts, no watching.
        EXPO_OFFLINE: '1',
        CI: '1',
        ...(cacheDir !== undefined && { TMPDIR: cacheDir, TMP: cacheDir, TEMP: cacheDir }),
      },
    },
  );
  const untrack = track(() => (hasExited(child) ? Promise.resolve() : stopGroup(child)));
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve, reject) => {
    child.once('error', (error) => {
      untrack();
      reject(error);
    });
    child.once('exit', (code, signal) => {
      untrack();
      if (code === 0) resolve(output);
      else {
        const tail = output.trim().split('\n').slice(-40).join('\n');
        reject(new Error(`expo export failed (${signal ?? `exit ${code}`}):\n${tail}`));
      }
    });
  });
}
