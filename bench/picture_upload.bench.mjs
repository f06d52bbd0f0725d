// A meal's picture over a slow uplink, in the browser build in Chromium against the demo API: a
// 12-megapixel photo-like JPEG (drawn by the bench in the page) is picked on the add-meal screen
// and the meal saved, once sent as picked and once as the app sends it, scaled. The app talks to
// the API through a loopback proxy that throttles each direction to 2 Mbit/s, as a restaurant's
// mobile uplink might. Prints, for both, the bytes the request sent and the time to a saved meal:
// from the pick until the form is ready, plus from the tap on "Add Meal" to "Success"; and the
// percentages the progress bar showed. Goals: the scaled upload sends at most 15 % of the
// original's bytes and reaches a saved meal in at most a fifth of its time; the progress bar
// shows at least five different percentages during the original's upload. Never fails on them.
// Chromium's own upload throttling runs at the same rate, so that the page's upload progress
// follows the link (see below). Sending as picked uses the test builds' picture hook. BENCH_SCREENSHOTS=<folder> keeps a
// screenshot of each upload under way.
// Needs Chromium (CHROME_PATH or `chromium` on the PATH), else it says so and stops.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { serveStatic } from '../scripts/serve_static.mjs';
import { importProjectModule } from '../scripts/project.mjs';
import { BrowserNotFoundError, findChromium, launchChromium } from '../e2e/support/chromium.mjs';
import { apiToken, getApiJson } from '../e2e/support/demo_api.mjs';
import { expectEventually, expectOnScreen, onScreenCount } from '../e2e/support/checks.mjs';
import { exportWeb } from '../e2e/support/export_web.mjs';
import { chip } from '../e2e/support/menu_screen.mjs';
import { jpegSize, photoLikeJpeg } from '../e2e/support/photo_like_jpeg.mjs';
import { stopAll } from './stop_all.mjs';

/** 2 Mbit/s in bytes per second. */
const BYTES_PER_SECOND = 2_000_000 / 8;
const BYTES_GOAL = 0.15;
const TIME_GOAL = 1 / 5;
const PERCENTAGES_GOAL = 5;
const viewport = { width: 430, height: 932 };
const exact = { exact: true };

/** Passes `from` on to `to` at most `rate` bytes a second, counting them into `count`. */
function throttledPipe(from, to, rate, count) {
  const started = performance.now();
  let passed = 0;
  from.on('data', (chunk) => {
    passed += chunk.length;
    count(chunk.length);
    const write = () => {
      if (!to.write(chunk)) {
        from.pause();
        to.once('drain', () => from.resume());
      }
    };
    const due = (passed / rate) * 1000 - (performance.now() - started);
    if (due <= 0) return write();
    from.pause();
    setTimeout(() => {
      write();
      from.resume();
    }, due);
  });
  from.on('end', () => {
    const due = (passed / rate) * 1000 - (performance.now() - started);
    setTimeout(() => to.end(), Math.max(0, due));
  });
}

/**
 * Stands between the browser build and the demo API and passes everything on, each direction
 * throttled to `rate`; counts the bytes of each request body by path.
 */
async function startThrottlingProxy(apiUrl, rate) {
  const target = new URL(apiUrl);
  const sent = new Map();
  const server = http.createServer((request, response) => {
    const pathname = String(request.url)
      .replace(/\/{2,}/g, '/')
      .split('?')[0];
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, host: target.host },
      },
      (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        throttledPipe(reply, response, rate, () => undefined);
      },
    );
    upstream.on('error', (error) => {
      response.writeHead(502);
      response.end(String(error));
    });
    throttledPipe(request, upstream, rate, (bytes) =>
      sent.set(pathname, (sent.get(pathname) ?? 0) + bytes),
    );
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}`,
    /** The body bytes sent to the path since the last call, and the count started again. */
    takeSent(pathname) {
      const bytes = sent.get(pathname) ?? 0;
      sent.delete(pathname);
      return bytes;
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Starts recording, in the page, every text the upload progress bar shows. */
const watchProgress = () => {
  const seen = [];
  window.__benchProgress = seen;
  const read = () => {
    const label = document
      .querySelector('[data-testid="upload-progress"]')
      ?.getAttribute('aria-label');
    if (label && seen.at(-1) !== label) seen.push(label);
  };
  window.__benchObserver?.disconnect();
  window.__benchObserver = new MutationObserver(read);
  window.__benchObserver.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
};

async function addMeal(page, { texts, name, category, photo, asPicked, screenshots, proxy }) {
  await page.evaluate((asPicked) => {
    window.__pelmoraPictures.sendAsPicked = asPicked;
  }, asPicked);
  await page.getByText(texts.menu, exact).last().click();
  await chip(page, texts.meals).click();
  await page.getByRole('button', { name: texts.icon_add, exact: true }).click();
  await page.getByLabel(texts.name_en, exact).fill(name);
  await page.getByLabel(texts.description, exact).fill('Bench meal');
  await page.getByLabel(texts.price, exact).fill('40');
  await page.getByTestId('meal-category').click();
  await page.getByRole('menuitem', { name: category, exact: true }).click();

  // Times are taken in the page, from the moment its file input hands over the picture, so the
  // driver's copying of the file into the browser is not counted.
  await page.evaluate(() => {
    window.__bench = {};
    document.addEventListener(
      'click',
      (event) => {
        const target = /** @type {Element | null} */ (event.target);
        if (target?.closest?.('[data-testid="add-meal-save"]'))
          window.__bench.savedTapAt ??= performance.now();
      },
      { capture: true },
    );
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('meal-image-upload').or(page.getByTestId('meal-image-change')).click();
  const fileChooser = await chooser;
  // The picker's own file input, in the page's world (the chooser's handle lives in another).
  await page.evaluate(() =>
    /** @type {HTMLInputElement} */ (
      [...document.querySelectorAll('input[type="file"]')].at(-1)
    ).addEventListener('change', () => (window.__bench.pickedAt = performance.now())),
  );
  await fileChooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  // Ready once the preview shows a picture of the size that will be sent and the form is free.
  await page.waitForFunction(
    (width) => {
      const ready =
        [
          .../** @type {NodeListOf<HTMLImageElement>} */ (
            document.querySelectorAll('img[src^="blob:"]')
          ),
        ].some((img) => img.complete && String(img.naturalWidth) === width) &&
        document.querySelector('[data-testid="loading-overlay"]') === null;
      if (ready) window.__bench.readyAt ??= performance.now();
      return ready;
    },
    asPicked ? '4032' : '1600',
    { timeout: 120_000, polling: 'raf' },
  );

  const toast = page.getByText(texts.success, exact);
  // The toast of an earlier change must have gone, so that the one seen is this meal's.
  await expectEventually(() => onScreenCount(toast), 0, 'earlier toasts on screen', 30_000);
  await page.evaluate(watchProgress);
  proxy.takeSent('/resturant/meal/create');
  await page.getByTestId('add-meal-save').click();
  if (screenshots !== undefined) {
    await page
      .getByTestId('upload-progress')
      .waitFor({ timeout: 60_000 })
      .then(async () => {
        await page.waitForTimeout(asPicked ? 6000 : 300);
        const file = path.join(
          screenshots,
          `picture_upload_${asPicked ? 'original' : 'scaled'}.png`,
        );
        await writeFile(file, await page.screenshot());
      })
      .catch(() => undefined);
  }
  await expectOnScreen(toast, 'the "Success" toast', 600_000);
  const { pickedAt, readyAt, savedTapAt, savedAt } = await page.evaluate(() => ({
    ...window.__bench,
    savedAt: performance.now(),
  }));
  const shown = await page.evaluate(() => window.__benchProgress);
  const percentages = [
    ...new Set(shown.map((label) => /(\d+) %$/.exec(label)?.[1]).filter(Boolean)),
  ];
  return {
    bytes: proxy.takeSent('/resturant/meal/create'),
    prepareMs: readyAt - pickedAt,
    uploadMs: savedAt - savedTapAt,
    totalMs: savedAt - pickedAt - (savedTapAt - readyAt),
    percentages: percentages.map(Number),
  };
}

/** The percentages seen, the first few and the last ones when there are many. */
function summary(percentages) {
  if (percentages.length <= 12) return `${percentages.join(', ')} %`;
  return `${percentages.slice(0, 6).join(', ')}, ..., ${percentages.slice(-3).join(', ')} %`;
}

async function main() {
  let chromiumPath;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    if (!(error instanceof BrowserNotFoundError)) throw error;
    console.log(`picture_upload: skipped, ${error.message}`);
    return;
  }
  const screenshots = process.env.BENCH_SCREENSHOTS;
  if (screenshots !== undefined) await mkdir(screenshots, { recursive: true });
  const tempDir = await mkdtemp(path.join(os.tmpdir(), 'pelmora-bench-'));
  const stops = [() => rm(tempDir, { recursive: true, force: true })];
  try {
    const [{ startServer, defaultAccounts }, { messagesEn }] = await Promise.all([
      importProjectModule('demo-api/src/server.ts'),
      importProjectModule('src/generated/messages/messages_en.ts'),
    ]);
    const texts = messagesEn.messages;
    const api = await startServer({
      dataDir: path.join(tempDir, 'data'),
      port: 0,
      host: '127.0.0.1',
    });
    stops.push(() => api.close());
    const proxy = await startThrottlingProxy(api.url, BYTES_PER_SECOND);
    stops.push(() => proxy.close());
    const track = (stop) => {
      stops.push(stop);
      return () => undefined;
    };
    await exportWeb({
      outputDir: path.join(tempDir, 'dist'),
      apiOrigin: proxy.url,
      cacheDir: path.join(tempDir, 'cache'),
      track,
    });
    const web = await serveStatic({ root: path.join(tempDir, 'dist'), host: '127.0.0.1', port: 0 });
    stops.push(() => web.close());
    const browser = await launchChromium(chromiumPath);
    stops.push(() => browser.close());

    const token = await apiToken(api.url, defaultAccounts.demo);
    const { categories } = await getApiJson(api.url, token, '/categories');
    const context = await browser.newContext({ viewport, locale: 'en-US' });
    context.setDefaultTimeout(60_000);
    const page = await context.newPage();
    {
      // The proxy is the slow link. On loopback, though, the kernel takes up to 4 MB of the
      // body into socket buffers at once, so the browser would count them as sent long before
      // they pass the link; Chromium's own upload throttling, at the same rate, makes it hand
      // over the body as a phone on a slow uplink does, and its progress tells the truth.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: BYTES_PER_SECOND,
      });
    }
    await page.goto(web.url);
    await page.evaluate((token) => {
      window.localStorage.setItem('token', token);
      window.localStorage.setItem('lang', 'en');
    }, token);
    await page.reload();
    await page.getByText(texts.menu, exact).last().waitFor();

    const photo = await photoLikeJpeg(page, { width: 4032, height: 3024 });
    const { width, height } = /** @type {{ width: number, height: number }} */ (jpegSize(photo));
    console.log(
      `picture_upload: a ${width} x ${height} photo-like JPEG of ${(photo.length / 1e6).toFixed(2)} MB, ` +
        `sent through a proxy at ${(BYTES_PER_SECOND * 8) / 1e6} Mbit/s, in Chromium ${browser.version()}`,
    );
    const rounds = {};
    for (const [label, asPicked] of [
      ['original', true],
      ['scaled', false],
    ]) {
      const name = `Bench ${label}`;
      rounds[label] = await addMeal(page, {
        texts,
        name,
        category: categories[0].name.en,
        photo,
        asPicked,
        screenshots,
        proxy,
      });
      const { meals } = await getApiJson(api.url, token, '/meal/get');
      const meal = meals.find((candidate) => candidate.name.en === name);
      const stored = Buffer.from(
        await (await fetch(`${api.url}/uploads/meals/${meal.image}`)).arrayBuffer(),
      );
      rounds[label].stored = { ...jpegSize(stored), bytes: stored.length };
    }
    for (const [label, r] of Object.entries(rounds)) {
      console.log(
        `  ${label.padEnd(8)}: ${r.bytes.toLocaleString('en')} bytes sent; a saved meal in ${(r.totalMs / 1000).toFixed(1)} s ` +
          `(picked to ready ${(r.prepareMs / 1000).toFixed(1)} s + "Add Meal" to "Success" ${(r.uploadMs / 1000).toFixed(1)} s); ` +
          `stored ${r.stored.width} x ${r.stored.height}, ${r.stored.bytes.toLocaleString('en')} bytes; ` +
          `${r.percentages.length} percentages shown (${summary(r.percentages)})`,
      );
    }
    const { original, scaled } = rounds;
    const bytesRatio = scaled.bytes / original.bytes;
    const timeRatio = scaled.totalMs / original.totalMs;
    console.log(
      `  bytes: scaled is ${(bytesRatio * 100).toFixed(1)} % of the original, ` +
        `${bytesRatio <= BYTES_GOAL ? 'within' : 'OVER'} the ${BYTES_GOAL * 100} % goal`,
    );
    console.log(
      `  time to a saved meal: scaled is ${(timeRatio * 100).toFixed(1)} % of the original, ` +
        `${timeRatio <= TIME_GOAL ? 'within' : 'OVER'} the goal of a fifth`,
    );
    console.log(
      `  the progress bar showed ${original.percentages.length} different percentages during the original's upload, ` +
        `${original.percentages.length >= PERCENTAGES_GOAL ? 'meeting' : 'BELOW'} the goal of ${PERCENTAGES_GOAL}`,
    );
  } finally {
    await stopAll(stops);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
