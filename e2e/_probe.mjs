import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os'; import path from 'node:path';
import { startDemoApi } from './support/demo_api.mjs';
import { exportWeb } from './support/export_web.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { findChromium, launchChromium } from './support/chromium.mjs';
const tmp = mkdtempSync(path.join(os.tmpdir(), 'probe-'));
const api = await startDemoApi(path.join(tmp, 'data'));
let t = Date.now();
try {
  await exportWeb({ outputDir: path.join(tmp, 'dist'), apiOrigin: api.url, track: () => () => {} });
} catch (e) { console.log(e.message); await api.close(); process.exit(1); }
console.log('export ms', Date.now() - t);
const web = await serveStatic({ root: path.join(tmp, 'dist') });
const browser = await launchChromium(findChromium());
const ctx = await browser.newContext({ viewport: { width: 430, height: 932 } });
const page = await ctx.newPage();
page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 300)));
page.on('pageerror', (e) => console.log('pageerror:', e.message));
page.on('request', (r) => console.log('req', r.method(), r.url().slice(0, 120)));
await page.goto(web.url);
await page.waitForTimeout(4000);
console.log((await page.content()).replace(/<style[\s\S]*?<\/style>/g, '').replace(/ style="[^"]*"/g,'').replace(/ class="[^"]*"/g,'').slice(0, 6000));
await page.screenshot({ path: '/tmp/probe1.png' });
console.log('hook', await page.evaluate(() => typeof window.__pelmoraPush));
await browser.close(); await web.close(); await api.close(); rmSync(tmp, { recursive: true });
