// @ts-check
// The orders list in the browser build, in Chromium: for a restaurant with 20 new orders, one
// with 2,000 and a year's 20,000, the time from the tap on the Orders tab until the first card of the list just
// fetched is drawn and until the list can be used (the loading overlay gone), and the number of
// order cards in the page, just after the list is shown and after scrolling to its end. Goals: at
// most 150 cards for 2,000 and for 20,000 orders; the time for 2,000 within 1.5x of the time for
// 20; the first card of 20,000 within 1.2x of the page's bare fetch + JSON.parse of that reply,
// plus the time for 20. The 20,000 are the 2,000 of the demo API ten times over, renumbered,
// made by the proxy below (timed in the browser no DevTools watch only). Prints the figures;
// never fails.
// The screen shows the list it holds at once and the fetched one when it has been read, so the
// rounds alternate two orderings of the same orders (the first order moved to the end in every
// other one): the round ends when the fetched ordering's first card is drawn, never on the held
// list's. The app's share is what is measured: each list is fetched from the demo API once, and a
// loopback proxy then answers it from memory, so the server's query time is not counted.
// The goal is judged in a browser that no DevTools watch, as the staff's is: Chromium driven over
// its DevTools pipe with nothing tracked (plain_chromium.mjs). The same rounds under Playwright
// are printed beside it: Playwright tracks the page's network and console, and copies each reply
// body (2.8 MB for 2,000 orders) and each console line out of the page on the page's own thread,
// which adds to the larger list's time alone.
// Needs Chromium (CHROME_PATH or `chromium` on the PATH), else it says so and stops.
import { mkdtemp, rm } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { serveStatic } from '../scripts/serve_static.mjs';
import { importProjectModule } from '../scripts/project.mjs';
import { BrowserNotFoundError, findChromium, launchChromium } from '../e2e/support/chromium.mjs';
import { apiToken } from '../e2e/support/demo_api.mjs';
import { exportWeb } from '../e2e/support/export_web.mjs';

import { median } from './median.mjs';
import { launchPlainChromium } from './plain_chromium.mjs';
import { seededRandom } from './seeded_random.mjs';
import { stopAll } from './stop_all.mjs';

const ROUNDS = 11;
const CARD_GOAL = 150;
const TIME_GOAL_RATIO = 1.5;
const YEAR_GOAL_RATIO = 1.2;
const YEAR_TIMES = 10;
const viewport = { width: 430, height: 932 };

/** Tops each account's restaurant up to its number of new orders, straight in the database. */
async function placeNewOrders(dataDir, wanted) {
  const [{ openDatabase }, { placeDemoOrder }] = await Promise.all([
    importProjectModule('demo-api/src/storage/database.ts'),
    importProjectModule('demo-api/src/orders/demo_order_generator.ts'),
  ]);
  const db = openDatabase(dataDir);
  // Seeded, so every run places the same orders.
  const next = seededRandom(57);
  const random = (maxExclusive) => Math.floor(next() * maxExclusive);
  try {
    for (const { username, count } of wanted) {
      const { id } = db
        .prepare(
          'SELECT r.id FROM resturants r JOIN accounts a ON a.id = r.account_id WHERE a.username = ?',
        )
        .get(username);
      const { n } = db
        .prepare('SELECT COUNT(*) AS n FROM orders WHERE resturant_id = ? AND order_status = 1')
        .get(id);
      const now = new Date();
      db.transaction(() => {
        for (let i = n; i < count; i++) placeDemoOrder(db, id, now, random);
      })();
    }
  } finally {
    db.close();
  }
}

/**
 * Pages driven by Playwright, behind the small interface the plain driver has: Playwright
 * tracks the page's network and console, as DevTools do.
 */
function playwrightPages(browser) {
  return {
    async newPage({ viewport, locale }) {
      const context = await browser.newContext({ viewport, locale });
      context.setDefaultTimeout(60_000);
      const page = await context.newPage();
      /** The last visible element with the text: a tab of the bottom bar, or a button. */
      const byText = (text) =>
        page.getByText(text, { exact: true }).filter({ visible: true }).last();
      return {
        goto: (url) => page.goto(url),
        fill: (label, value) => page.getByLabel(label, { exact: true }).fill(value),
        clickText: (text) => byText(text).click(),
        waitFor: (fn, arg) => page.waitForFunction(fn, arg, { polling: 'raf', timeout: 60_000 }),
        evaluate: (fn, arg) => page.evaluate(fn, arg),
        async wheel(x, y, deltaY) {
          await page.mouse.move(x, y);
          await page.mouse.wheel(0, deltaY);
        },
        close: () => context.close(),
      };
    },
  };
}

async function signIn(page, texts, { username, password }) {
  await page.fill(texts.username, username);
  await page.fill(texts.password, password);
  await page.clickText(texts.sign_in);
  // The layout's title and its tab both read "Home".
  await page.waitFor(
    (home) =>
      [...document.querySelectorAll('body *')].filter(
        (element) => element.childElementCount === 0 && element.textContent?.trim() === home,
      ).length >= 2,
    texts.home,
  );
}

/** The account's list of new orders as the API sends it, fetched once. */
async function newOrdersReply(apiUrl, credentials) {
  const token = await apiToken(apiUrl, credentials);
  const reply = await fetch(`${apiUrl}/resturant/orders/new`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  if (reply.status !== 200) throw new Error(`GET /orders/new answered ${reply.status}`);
  return reply.text();
}

/**
 * The list as received and the same orders with the first one moved to the end. The demo API
 * writes JSON as JSON.stringify does, so parsing and writing it again changes nothing else.
 */
function orderings(body, times = 1) {
  const reply = JSON.parse(body.toString('utf8'));
  if (reply.orders.length < 2) throw new Error('the bench needs at least two new orders');
  const all = repeated(reply.orders, times);
  const [first, ...rest] = all;
  return [all, [...rest, first]].map((orders) => ({
    body: Buffer.from(JSON.stringify({ ...reply, orders })),
    firstCard: `order-card-${orders[0].id}`,
  }));
}

/** The orders `times` over, each copy renumbered past the ids of the one before. */
function repeated(orders, times) {
  const span = Math.max(...orders.map((order) => order.id)) + 1;
  return Array.from({ length: times }, (_unused, copy) =>
    orders.map((order) => ({ ...order, id: order.id + copy * span })),
  ).flat();
}

/**
 * Stands between the browser build and the demo API: every request is passed on, except that an
 * account's list of new orders is answered from memory after the first time, as a plain HTTP
 * reply on loopback, in the ordering that `serve(ordering, times)` chose last (0 or 1), the
 * orders `times` over. So the server's
 * query time is not counted, and neither is a test driver's copying of megabytes (which
 * Playwright's request interception would add).
 */
async function startCachingProxy(apiUrl) {
  const cache = new Map();
  let ordering = 0;
  let times = 1;
  /** The cached list's body in the chosen ordering and size, made once for each size. */
  const bodyOf = (cached) => {
    if (!cached.bySize.has(times)) cached.bySize.set(times, orderings(cached.body, times));
    return cached.bySize.get(times)[ordering].body;
  };
  const dropped = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);
  const server = http.createServer(async (request, response) => {
    try {
      const chunks = [];
      for await (const chunk of request) chunks.push(chunk);
      const isList =
        request.method === 'GET' &&
        String(request.url).replace(/\/{2,}/g, '/') === '/resturant/orders/new';
      const key = request.headers.authorization ?? '';
      const cached = isList ? cache.get(key) : undefined;
      let reply = cached && { ...cached, body: bodyOf(cached) };
      if (reply === undefined) {
        /** @type {Record<string, string>} */
        const headers = {};
        for (const [name, value] of Object.entries(request.headers)) {
          if (!dropped.has(name) && value !== undefined) headers[name] = String(value);
        }
        const upstream = await fetch(apiUrl + request.url, {
          method: request.method,
          headers,
          body: ['GET', 'HEAD'].includes(String(request.method))
            ? undefined
            : Buffer.concat(chunks),
        });
        /** @type {Record<string, string>} */
        const replyHeaders = {};
        upstream.headers.forEach((value, name) => {
          if (!dropped.has(name) && name !== 'content-encoding') replyHeaders[name] = value;
        });
        reply = {
          status: upstream.status,
          headers: replyHeaders,
          body: Buffer.from(await upstream.arrayBuffer()),
        };
        if (isList && upstream.status === 200) {
          const listed = { ...reply, bySize: new Map() };
          cache.set(key, listed);
          reply = { ...listed, body: bodyOf(listed) };
        }
      }
      response.writeHead(reply.status, { ...reply.headers, 'content-length': reply.body.length });
      response.end(reply.body);
    } catch (error) {
      response.writeHead(502);
      response.end(String(error));
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${address.port}`,
    serve: (chosen, chosenTimes = 1) => {
      ordering = chosen;
      times = chosenTimes;
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** Whether the first card of the list the page shows has this test id. */
const firstCardIs = (testId) =>
  document.querySelector('[data-testid^="order-card-"]')?.getAttribute('data-testid') === testId;
const noCards = () => document.querySelector('[data-testid^="order-card-"]') === null;
const noOverlay = () => document.querySelector('[data-testid="loading-overlay"]') === null;
const cardCount = () => document.querySelectorAll('[data-testid^="order-card-"]').length;
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The least any app could take for the list: the page's own fetch of it (to the full text) and
 * JSON.parse of that text, with nothing drawn; medians in ms.
 */
async function bareRead(pages, appUrl, apiUrl, credentials, proxy, times = 1) {
  proxy.serve(0, times);
  const token = await apiToken(apiUrl, credentials);
  const page = await pages.newPage({ viewport, locale: 'en-US' });
  try {
    await page.goto(appUrl);
    const { fetched, parsed } = await page.evaluate(
      async ({ apiUrl, token, rounds }) => {
        const list = () =>
          fetch(`${apiUrl}/resturant/orders/new`, {
            headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
          }).then((reply) => reply.text());
        await list();
        const fetched = [];
        const parsed = [];
        for (let i = 0; i < rounds; i++) {
          const start = performance.now();
          const text = await list();
          const read = performance.now();
          JSON.parse(text);
          fetched.push(read - start);
          parsed.push(performance.now() - read);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        return { fetched, parsed };
      },
      { apiUrl, token, rounds: ROUNDS },
    );
    return { fetched: median(fetched), parsed: median(parsed) };
  } finally {
    await page.close();
  }
}

async function measure({ pages, appUrl, texts, credentials, proxy, firstCards, times = 1 }) {
  const page = await pages.newPage({ viewport, locale: 'en-US' });
  try {
    await page.goto(appUrl);
    await signIn(page, texts, credentials);
    const drawn = [];
    const usable = [];
    let shownCards = 0;
    // One round first that is not counted: the screen's code and the first list arrive in it.
    for (let round = -1; round < ROUNDS; round++) {
      const ordering = (round + 2) % 2;
      proxy.serve(ordering, times);
      await page.clickText(texts.home);
      await page.waitFor(noCards);
      const start = performance.now();
      await page.clickText(texts.orders);
      await page.waitFor(firstCardIs, firstCards[ordering]);
      const drawnAt = performance.now();
      await page.waitFor(noOverlay);
      if (round < 0) continue;
      drawn.push(drawnAt - start);
      usable.push(performance.now() - start);
      shownCards = await page.evaluate(cardCount);
    }
    // Through to the end of the list: the cards behind stay unmounted as new ones come in.
    let scrolledCards = 0;
    for (let step = 0; step < 40; step++) {
      await page.wheel(viewport.width / 2, viewport.height / 2, 4000);
      await pause(30);
      scrolledCards = Math.max(scrolledCards, await page.evaluate(cardCount));
    }
    return { drawn: median(drawn), usable: median(usable), shownCards, scrolledCards };
  } finally {
    await page.close();
  }
}

/** A year's orders, 20,000: cards in the page, and the first card against the page's bare read. */
async function measureYear({ plain, appUrl, texts, proxy, few, size, baseReply }) {
  const count = size.count * YEAR_TIMES;
  const bare = await bareRead(plain, appUrl, proxy.url, size.account, proxy, YEAR_TIMES);
  // The first order of each ordering, as the proxy renumbers them.
  const firstCards = orderings(Buffer.from(baseReply), YEAR_TIMES).map((o) => o.firstCard);
  const year = await measure({
    pages: plain,
    appUrl,
    texts,
    credentials: size.account,
    proxy,
    firstCards,
    times: YEAR_TIMES,
  });
  proxy.serve(0, 1);
  const bound = YEAR_GOAL_RATIO * (bare.fetched + bare.parsed) + few.drawn;
  const mostCards = Math.max(year.shownCards, year.scrolledCards);
  console.log(
    `  ${count} orders: first card drawn ${year.drawn.toFixed(0)} ms, usable ${year.usable.toFixed(0)} ms; ` +
      `cards in the page ${year.shownCards}, at most ${year.scrolledCards} while scrolling to the end`,
  );
  console.log(
    `  cards for ${count} orders: ${mostCards}, ${mostCards <= CARD_GOAL ? 'within' : 'OVER'} the goal of ${CARD_GOAL}`,
  );
  console.log(
    `  first card for ${count}: ${year.drawn.toFixed(0)} ms against x${YEAR_GOAL_RATIO} of the page's bare fetch + JSON.parse ` +
      `(${bare.fetched.toFixed(0)} + ${bare.parsed.toFixed(0)} ms) plus the ${few.drawn.toFixed(0)} ms for 20: ` +
      `${bound.toFixed(0)} ms; ${year.drawn <= bound ? 'within' : 'OVER'} the goal`,
  );
}

async function main() {
  let chromiumPath;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    if (!(error instanceof BrowserNotFoundError)) throw error;
    console.log(`order_list: skipped, ${error.message}`);
    return;
  }
  const tempDir = await mkdtemp(path.join(os.tmpdir(), 'pelmora-bench-'));
  const stops = [() => rm(tempDir, { recursive: true, force: true })];
  try {
    const dataDir = path.join(tempDir, 'data');
    const [{ startServer, defaultAccounts }, { messagesEn }] = await Promise.all([
      importProjectModule('demo-api/src/server.ts'),
      importProjectModule('src/generated/messages/messages_en.ts'),
    ]);
    // Seeded first, then topped up while no server holds the database.
    const seeding = await startServer({ dataDir, port: 0, host: '127.0.0.1' });
    await seeding.close();
    const sizes = [
      { username: defaultAccounts.demo.username, count: 20, account: defaultAccounts.demo },
      { username: defaultAccounts.other.username, count: 2000, account: defaultAccounts.other },
    ];
    await placeNewOrders(dataDir, sizes);
    const api = await startServer({ dataDir, port: 0, host: '127.0.0.1' });
    stops.push(() => api.close());

    const track = (stop) => {
      stops.push(stop);
      return () => undefined;
    };
    const proxy = await startCachingProxy(api.url);
    stops.push(() => proxy.close());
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
    const plain = await launchPlainChromium(chromiumPath);
    stops.push(() => plain.close());

    const texts = messagesEn.messages;
    const replies = [];
    for (const size of sizes) replies.push(await newOrdersReply(api.url, size.account));
    const firstCards = replies.map((reply) =>
      orderings(Buffer.from(reply)).map((ordering) => ordering.firstCard),
    );
    console.log(
      `order_list: opening "New Orders" in Chromium ${browser.version()}, median of ${ROUNDS} rounds`,
    );
    const bare = [];
    for (const size of sizes) {
      bare.push(await bareRead(plain, web.url, proxy.url, size.account, proxy));
    }
    for (const [pages, label] of [
      [plain, 'a browser that no DevTools watch (the goal)'],
      [
        playwrightPages(browser),
        'under Playwright, which copies every reply and console line out of the page',
      ],
    ]) {
      const results = [];
      for (const [i, size] of sizes.entries()) {
        const measured = await measure({
          pages,
          appUrl: web.url,
          texts,
          credentials: size.account,
          proxy,
          firstCards: firstCards[i],
        });
        results.push({ ...size, size: replies[i].length, ...measured });
      }
      console.log(`${label}:`);
      for (const r of results) {
        console.log(
          `  ${String(r.count).padStart(5)} orders (${(r.size / 1024).toFixed(0)} KB): first card drawn ${r.drawn.toFixed(0).padStart(5)} ms, ` +
            `usable ${r.usable.toFixed(0).padStart(5)} ms; cards in the page ${r.shownCards}, ` +
            `at most ${r.scrolledCards} while scrolling to the end`,
        );
      }
      const [few, many] = results;
      const ratio = many.drawn / few.drawn;
      const usableRatio = many.usable / few.usable;
      const mostCards = Math.max(many.shownCards, many.scrolledCards);
      console.log(
        `  cards for 2000 orders: ${mostCards}, ${mostCards <= CARD_GOAL ? 'within' : 'OVER'} the goal of ${CARD_GOAL}`,
      );
      console.log(
        `  time for 2000 against 20: x${ratio.toFixed(2)} to the first card, x${usableRatio.toFixed(2)} to a usable list; ` +
          `${ratio <= TIME_GOAL_RATIO ? 'within' : 'OVER'} the x${TIME_GOAL_RATIO} goal`,
      );
      if (pages !== plain) continue;
      await measureYear({
        plain,
        appUrl: web.url,
        texts,
        proxy,
        few,
        size: sizes[1],
        baseReply: replies[1],
      });
      // What the larger reply costs before any app code runs, from the same browser.
      const floor = bare[1].fetched + bare[1].parsed - (bare[0].fetched + bare[0].parsed);
      console.log(
        `  the page's bare fetch + JSON.parse of the reply: ${bare[0].fetched.toFixed(0)} + ${bare[0].parsed.toFixed(0)} ms for 20, ` +
          `${bare[1].fetched.toFixed(0)} + ${bare[1].parsed.toFixed(0)} ms for 2000; so 2000 orders cost at least ` +
          `${floor.toFixed(0)} ms more than 20 (x${((few.drawn + floor) / few.drawn).toFixed(2)} here), and the app adds ` +
          `${(many.drawn - few.drawn - floor).toFixed(0)} ms to that`,
      );
    }
  } finally {
    await stopAll(stops);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
