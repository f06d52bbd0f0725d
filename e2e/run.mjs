// @ts-check
// Browser end-to-end tests: the web build, exported against a demo API with a fresh database,
// served on loopback and driven in the system Chromium. Usage: npm run test:e2e
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../scripts/serve_static.mjs';
import { BrowserNotFoundError, findChromium, launchChromium } from './support/chromium.mjs';
import { fetchResturant, startDemoApi } from './support/demo_api.mjs';
import { exportWeb } from './support/export_web.mjs';
import { artifactsDir, screenshot } from './support/screenshots.mjs';
import { importProjectModule } from '../scripts/project.mjs';
import { journeys } from './journeys/index.mjs';

const viewport = { width: 430, height: 932 };
const actionTimeoutMs = 15_000;
/** The journeys' build checks for new orders this often, so that they need not wait 30 s. */
const newOrderCheckSeconds = 3;

// Stops what has been started, newest first; safe to call more than once.
const cleanups = [];
function track(stop) {
  cleanups.push(stop);
  return () => {
    const at = cleanups.indexOf(stop);
    if (at >= 0) cleanups.splice(at, 1);
  };
}
let cleaning;
function cleanUp() {
  cleaning ??= (async () => {
    while (cleanups.length > 0) {
      const stop = cleanups.pop();
      try {
        await stop();
      } catch (error) {
        console.error(`cleanup: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      }
    }
  })();
  return cleaning;
}

let interrupted = false;
class Interrupted extends Error {}
/** Stops the set-up as soon as a signal has come in; the signal handler cleans up. */
function goOn() {
  if (interrupted) throw new Interrupted();
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    interrupted = true;
    console.error(`\n${signal}: stopping`);
    cleanUp().finally(() => process.exit(130));
  });
}

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

async function clearArtifacts() {
  await mkdir(artifactsDir, { recursive: true });
  for (const name of await readdir(artifactsDir)) {
    if (name.endsWith('.png')) await rm(path.join(artifactsDir, name), { force: true });
  }
}

/** A fresh browser context and page, recording the page's requests and its console. */
async function openSession(browser) {
  const context = await browser.newContext({ viewport, locale: 'en-US' });
  context.setDefaultTimeout(actionTimeoutMs);
  const page = await context.newPage();
  const requests = [];
  const consoleLines = [];
  page.on('request', (request) => requests.push({ method: request.method(), url: request.url() }));
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`page error: ${error.message}`));
  return { context, page, requests, consoleLines };
}

// E2E_ONLY=name,name runs just those journeys (a journey that continues another needs it listed too).
// A long journey (the soak, `npm run test:soak`) runs only when named.
const only = process.env.E2E_ONLY?.split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const selected = only
  ? journeys.filter((journey) => only.includes(journey.name))
  : journeys.filter((journey) => !journey.long);

async function runJourneys(browser, shared) {
  let passed = 0;
  let failed = 0;
  let session;
  let sessionBroken = false;
  const closeSession = async () => {
    if (session) await session.context.close();
    session = undefined;
  };
  const untrack = track(closeSession);
  for (const journey of selected) {
    if (interrupted) break;
    if (!journey.continues || session === undefined) {
      await closeSession();
      session = await openSession(browser);
      sessionBroken = false;
    }
    const label = `${journey.name}: ${journey.title}`;
    if (sessionBroken) {
      failed++;
      console.log(`FAIL ${label}\n     not run: it continues a journey that failed`);
      continue;
    }
    const started = Date.now();
    let failure;
    try {
      await journey.run({ ...shared, page: session.page, requests: session.requests });
    } catch (error) {
      failure = error;
    }
    if (interrupted) break;
    try {
      await screenshot(session.page, journey.name);
    } catch (error) {
      console.error(`     (no screenshot: ${error instanceof Error ? error.message : error})`);
    }
    if (failure === undefined) {
      passed++;
      console.log(`PASS ${label} (${seconds(Date.now() - started)})`);
    } else {
      failed++;
      sessionBroken = true;
      const reason = failure instanceof Error ? failure.message : String(failure);
      console.log(`FAIL ${label} (${seconds(Date.now() - started)})\n     ${reason}`);
      const tail = session.consoleLines.slice(-15);
      if (tail.length > 0)
        console.log(`     last console lines:\n       ${tail.join('\n       ')}`);
    }
  }
  await closeSession();
  untrack();
  return { passed, failed };
}

async function main() {
  const runStarted = Date.now();
  // Before the slow export: without a browser there is nothing to run.
  const chromiumPath = findChromium();

  const tempDir = await mkdtemp(path.join(os.tmpdir(), 'pelmora-e2e-'));
  track(() => rm(tempDir, { recursive: true, force: true }));
  const dataDir = path.join(tempDir, 'data');
  const distDir = path.join(tempDir, 'dist');
  await clearArtifacts();

  const api = await startDemoApi(dataDir);
  track(api.close);
  console.log(`demo API at ${api.url}`);

  const exportStarted = Date.now();
  // A private Metro cache, removed with the run: each run's API origin (a free port) is part of
  // the cache key, so its transforms are of no use to any later build.
  await exportWeb({
    outputDir: distDir,
    apiOrigin: api.url,
    newOrderCheckSeconds,
    cacheDir: path.join(tempDir, 'cache'),
    track,
  });
  goOn();
  console.log(`web build exported in ${seconds(Date.now() - exportStarted)}`);

  const web = await serveStatic({ root: distDir, host: '127.0.0.1', port: 0 });
  track(web.close);
  goOn();
  console.log(`app served at ${web.url}`);

  const browser = await launchChromium(chromiumPath);
  track(() => browser.close());
  goOn();
  console.log(`browser: ${chromiumPath} ${browser.version()}`);

  const [{ messagesEn }, { messagesAr }] = await Promise.all([
    importProjectModule('src/generated/messages/messages_en.ts'),
    importProjectModule('src/generated/messages/messages_ar.ts'),
  ]);
  const shared = {
    appUrl: web.url,
    apiUrl: api.url,
    credentials: api.credentials,
    resturant: await fetchResturant(api.url, api.credentials),
    en: messagesEn.messages,
    ar: messagesAr.messages,
    newOrderCheckMs: newOrderCheckSeconds * 1000,
  };

  const { passed, failed } = await runJourneys(browser, shared);
  goOn();
  console.log(`screenshots in ${path.relative(process.cwd(), artifactsDir) || '.'}`);
  console.log(`run took ${seconds(Date.now() - runStarted)}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed === selected.length;
}

main()
  .then(
    async (ok) => {
      await cleanUp();
      process.exitCode = ok ? 0 : 1;
    },
    async (error) => {
      if (error instanceof Interrupted) return;
      await cleanUp();
      if (error instanceof BrowserNotFoundError) console.error(error.message);
      else console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      console.log(`0 passed, ${journeys.length} failed`);
      process.exitCode = 1;
    },
  )
  .finally(() => {
    if (interrupted) process.exitCode = 130;
  });
