// @ts-check
// The kitchen's printed ticket as the journeys see it: through the frame the app prints it from.
import { check, expectEventually } from './checks.mjs';

/**
 * Before the app loads: every call of `print` on a ticket frame's window is recorded (with the
 * document it would print) instead of opening a dialog, and a print of the app's own page is
 * counted. Headless Chromium shows no print dialog, so this is what can be seen of a print.
 */
export async function watchPrints(page) {
  await page.addInitScript(() => {
    /** @type {{ tickets: object[], pages: number }} */
    const prints = { tickets: [], pages: 0 };
    Object.assign(window, { __prints: prints });
    window.print = () => {
      prints.pages += 1;
    };
    const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get() {
        const view = own?.get?.call(this);
        if (view && this.dataset.ticketFrame !== undefined && !view.__watched) {
          view.__watched = true;
          const frame = this;
          view.print = () => {
            const doc = view.document;
            const pageRule = [...doc.styleSheets]
              .flatMap((sheet) => [...sheet.cssRules])
              .find((rule) => rule.cssText.startsWith('@page'));
            const box = frame.getBoundingClientRect();
            prints.tickets.push({
              // The document as printed, in the mode its doctype set.
              html: `<!DOCTYPE html>${doc.documentElement.outerHTML}`,
              standardsMode: doc.compatMode === 'CSS1Compat',
              ownDocument: doc !== document,
              pageSize: /size:\s*([^;}]+)/.exec(pageRule?.cssText ?? '')?.[1].trim() ?? '',
              offScreen: box.right <= 0 || box.left >= window.innerWidth,
            });
          };
        }
        return view;
      },
    });
  });
}

/** The tickets printed so far, and the prints of the app's own page. */
function prints(page) {
  return page.evaluate(() => /** @type {any} */ (window).__prints);
}

/** Taps "Print" on the open sheet and waits for the ticket to reach the print call. */
export async function printFromSheet(page, texts) {
  const before = (await prints(page)).tickets.length;
  await page.locator('[data-testid="order-sheet"]').getByText(texts.print, { exact: true }).click();
  await expectEventually(
    async () => (await prints(page)).tickets.length,
    before + 1,
    'the number of tickets printed',
  );
  const { tickets, pages } = await prints(page);
  check(pages === 0, `expected the app's page never to be printed, saw ${pages} prints`);
  return tickets[before];
}
