// @ts-check
// Chromium driven over its DevTools pipe with nothing but what a bench needs: navigation, script
// evaluation and mouse and text input. Unlike Playwright it enables no network or console
// tracking, which copy every reply body and console line out of the page on the page's own
// thread; so the page runs as in a browser that no DevTools watch.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

/** Starts Chromium headless; resolves with `{ newPage, close }`. */
export async function launchPlainChromium(executablePath) {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'pelmora-plain-chromium-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    // The pipe: Chromium reads commands from fd 3 and writes replies to fd 4.
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const connection = pipeConnection(child.stdio[3], child.stdio[4]);
  const exited = new Promise((resolve) => child.once('exit', resolve));

  return {
    /** A page in a browser context of its own, `viewport` wide and high, in `locale`. */
    async newPage({ viewport, locale }) {
      const { browserContextId } = await connection.send('Target.createBrowserContext');
      const { targetId } = await connection.send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await connection.send('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const page = plainPage((method, params) => connection.send(method, params, sessionId));
      await page.send('Emulation.setDeviceMetricsOverride', {
        ...viewport,
        deviceScaleFactor: 1,
        mobile: false,
      });
      await page.send('Emulation.setLocaleOverride', { locale });
      page.close = () => connection.send('Target.disposeBrowserContext', { browserContextId });
      return page;
    },
    async close() {
      await connection.send('Browser.close').catch(() => undefined);
      await exited;
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** DevTools messages over the pipe: JSON texts, each ended by a NUL. */
function pipeConnection(commands, replies) {
  let nextId = 1;
  const pending = new Map();
  let buffered = '';
  replies.setEncoding('utf8');
  replies.on('data', (chunk) => {
    buffered += chunk;
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (waiting === undefined) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  return {
    send(method, params = {}, sessionId) {
      const id = nextId++;
      commands.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      return new Promise((resolve, reject) => pending.set(id, { resolve, reject, method }));
    },
  };
}

/** What the bench does in a page; every lookup runs in the page, as a user would see it. */
function plainPage(send) {
  /** Evaluates `fn(arg)` in the page and answers its (awaited) value. */
  async function call(fn, arg) {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression: `(${fn})(${JSON.stringify(arg)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value;
  }

  /** Resolves, checked on every frame, once `fn(arg)` is true in the page. */
  const waitFor = (fn, arg) =>
    call(
      ({ source, value }) =>
        new Promise((resolve) => {
          const check = new Function('value', `return (${source})(value);`);
          const poll = () => (check(value) ? resolve(true) : requestAnimationFrame(poll));
          poll();
        }),
      { source: String(fn), value: arg },
    );

  /** The centre of the last shown element whose text (or label) is `text`, once there is one. */
  async function centreOf(text, by) {
    await waitFor(findIn, { text, by });
    return call(
      ({ source, text, by }) => {
        const element = new Function('q', `return (${source})(q);`)({ text, by });
        const box = element.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      },
      { source: String(findIn), text, by },
    );
  }

  async function clickAt({ x, y }) {
    const mouse = { x, y, button: 'left', clickCount: 1 };
    await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
    await send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
  }

  return {
    send,
    evaluate: call,
    waitFor,
    /** Navigates, and resolves once the new document has loaded. */
    async goto(url) {
      await send('Page.navigate', { url });
      const origin = new URL(url).origin;
      for (;;) {
        // An evaluation can still meet the document being left: then it is asked again.
        const loaded = await call(
          (expected) => location.origin === expected && document.readyState === 'complete',
          origin,
        ).catch(() => false);
        if (loaded) return;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
    /** Clicks the last shown element whose own text is exactly `text`. */
    async clickText(text) {
      await clickAt(await centreOf(text, 'text'));
    },
    /** Focuses the field labelled `label` and types `value` into it. */
    async fill(label, value) {
      await clickAt(await centreOf(label, 'label'));
      await send('Input.insertText', { text: value });
    },
    /** Turns the mouse wheel over the point (x, y). */
    async wheel(x, y, deltaY) {
      await send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY });
    },
  };
}

/**
 * Runs in the page: the last shown element whose own text (`by: 'text'`) or accessible label
 * (`by: 'label'`) is exactly `text`, or null.
 */
function findIn({ text, by }) {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const candidates =
    by === 'label'
      ? [...document.querySelectorAll('[aria-label]')].filter(
          (element) => element.getAttribute('aria-label') === text,
        )
      : [...document.querySelectorAll('body *')].filter(
          (element) => element.childElementCount === 0 && element.textContent?.trim() === text,
        );
  return candidates.filter(shown).at(-1) ?? null;
}
