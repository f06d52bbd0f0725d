import { signInToHome, storedToken } from '../support/app_screens.mjs';
import { check } from '../support/checks.mjs';
import { checksSent } from '../support/new_orders.mjs';
import { actOn, expectCard, openOrders, placeOrder } from '../support/orders_screen.mjs';

// A counter tablet keeps the app open through a whole service; ten minutes stand in for that.
const MINUTES = Number(process.env.E2E_SOAK_MINUTES ?? 10);
const FIRST_MEASURE_MS = 60_000;
const ORDER_EVERY_MS = 20_000;
const MAX_GROWTH = 0.1;

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

export default {
  name: 'orders-soak',
  // Runs only when named: `npm run test:soak`.
  long: true,
  title: `${MINUTES} minutes on the Orders tab with a short check while orders arrive and are accepted: no page error, and the JS heap after a collection grows by at most 10 % from minute 1 to the end`,
  async run({ page, appUrl, apiUrl, en, credentials, requests, newOrderCheckMs }) {
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInToHome(page, appUrl, en, credentials);
    const token = await storedToken(page);
    await openOrders(page, en);

    const cdp = await page.context().newCDPSession(page);
    // The console keeps what the app logged (every reply, in this build); that is DevTools'
    // memory, not the app's, so it is let go before each reading.
    const heapAfterCollection = async () => {
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };

    const started = Date.now();
    const checksAtStart = checksSent(requests);
    const elapsed = () => Date.now() - started;
    let atMinuteOne;
    let accepted = 0;
    for (let slot = 0; elapsed() < MINUTES * 60_000; slot++) {
      const order = await placeOrder(apiUrl, token);
      await expectCard(page, order, en.new_orders, newOrderCheckMs + 3000);
      await actOn(page, order, en.accept);
      accepted++;
      if (atMinuteOne === undefined && elapsed() >= FIRST_MEASURE_MS) {
        atMinuteOne = await heapAfterCollection();
      }
      await wait(Math.min((slot + 1) * ORDER_EVERY_MS, MINUTES * 60_000) - elapsed());
    }
    const atEnd = await heapAfterCollection();
    const checks = checksSent(requests) - checksAtStart;
    const growth = (atEnd - atMinuteOne) / atMinuteOne;
    console.log(
      `     soak: ${checks} checks, ${accepted} orders accepted; JS heap ${(atMinuteOne / 1e6).toFixed(2)} MB at minute 1, ${(atEnd / 1e6).toFixed(2)} MB at the end (${(growth * 100).toFixed(1)} %)`,
    );
    check(errors.length === 0, `expected no page error, saw: ${errors.join(' | ')}`);
    check(
      growth <= MAX_GROWTH,
      `expected the heap to grow by at most ${MAX_GROWTH * 100} %, it grew by ${(growth * 100).toFixed(1)} %`,
    );
  },
};
