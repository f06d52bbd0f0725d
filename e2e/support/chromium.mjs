// @ts-check
// The system Chromium, driven by playwright-core: no browser is downloaded at install time.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

export class BrowserNotFoundError extends Error {}

function isExecutable(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH when set (and then it must be right), else `chromium` on the PATH. */
export function findChromium(env = process.env) {
  const configured = env.CHROME_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new BrowserNotFoundError(
      `CHROME_PATH is set to "${configured}", which is not an executable file.`,
    );
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new BrowserNotFoundError(
    'No Chromium found: set CHROME_PATH to a Chromium or Chrome executable, or install one as ' +
      '`chromium` on the PATH (Debian/Ubuntu: `apt-get install chromium`).',
  );
}

export async function launchChromium(executablePath, extraArgs = []) {
  return chromium.launch({
    executablePath,
    headless: true,
    // Playwright passes --no-sandbox unless the sandbox is asked for; Chromium refuses to run
    // sandboxed as root, and everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    // The runner closes the browser itself, after the journey that is running has stopped.
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}
