// @ts-check
// Where the journeys keep their screenshots, and the window as the user sees it.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { projectRoot } from '../../scripts/project.mjs';

export const artifactsDir = path.join(projectRoot, 'e2e', 'artifacts');

/**
 * One DevTools session a page, kept open: detaching one ends the network conditions it shares
 * with Playwright's, and an offline page would come back online.
 */
const sessions = new WeakMap();
async function cdpOf(page) {
  if (!sessions.has(page)) sessions.set(page, await page.context().newCDPSession(page));
  return sessions.get(page);
}

/**
 * Writes `${name}.png`: the window as the user sees it, asked of Chromium directly. Playwright's
 * own screenshot aims at the wrong part of a right-to-left page whose content reaches past its
 * left edge.
 */
export async function screenshot(page, name) {
  const { data } = await (await cdpOf(page)).send('Page.captureScreenshot', { format: 'png' });
  await writeFile(path.join(artifactsDir, `${name}.png`), Buffer.from(data, 'base64'));
}
