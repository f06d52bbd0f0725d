// @ts-check
// The browser build, exported the way a deployment would be; for the tests, aimed at their demo
// API and carrying the push test hook.
import { mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';

import { hasExited, spawnGroup, stopGroup } from '../../scripts/process_group.mjs';
import { projectRoot } from '../../scripts/project.mjs';

const require = createRequire(import.meta.url);

/**
 * Runs `expo export --platform web` into `outputDir`, aimed at `apiOrigin` when given, with
 * Metro's cache in `cacheDir` when given (Metro keeps it under the temporary folder), and with
 * the push test hook unless `testHooks` is false. Resolves with the run's output; rejects with the
 * last lines of it when the export fails. `track` receives a stop function while it runs.
 */
export async function exportWeb({ outputDir, apiOrigin, cacheDir, track, testHooks = true }) {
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
        ...(testHooks && { EXPO_PUBLIC_E2E: '1' }),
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
