import { existsSync } from 'node:fs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { findChromium, launchChromium } from './support/chromium.mjs';
import { startDemoApi } from './support/demo_api.mjs';
import { exportWeb } from './support/export_web.mjs';
import { importProjectModule } from './support/project.mjs';
import { rmSync } from 'node:fs';
rmSync('/tmp/dbg-data', { recursive: true, force: true });
const api = await startDemoApi('/tmp/dbg-data');
// fixed port so a kept dist works
if (!existsSync('/tmp/dbg-dist') || process.env.REBUILD) {
  rmSync('/tmp/dbg-dist', { recursive: true, force: true }); rmSync('/tmp/dbg-cache', { recursive: true, force: true });
  await exportWeb({ outputDir: '/tmp/dbg-dist', apiOrigin: api.url, cacheDir: '/tmp/dbg-cache', track: () => () => {} });
}
const web = await serveStatic({ root: '/tmp/dbg-dist' });
const browser = await launchChromium(findChromium(), process.env.EXTRA ? [process.env.EXTRA] : []);
const { messagesEn: { messages: en } } = await importProjectModule('src/generated/messages/messages_en.ts');
const ctx = await browser.newContext({ viewport: { width: 430, height: 932 } });
const page = await ctx.newPage();
page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 200)));
page.on('framenavigated', (f) => f === page.mainFrame() && console.log('nav', f.url()));
const mod = await import(process.argv[2]);
try { await mod.default({ page, web, api, en }); } catch (e) { console.log('ERR', e.message); }
await browser.close(); await web.close(); await api.close();
