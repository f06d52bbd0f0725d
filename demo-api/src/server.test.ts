/*
 * Runs the real server over HTTP against a temporary data folder to check what survives a restart.
 * Each test gets a fresh folder; start closes the running server and opens another on the same
 * folder, so stored data carries over unless reset is passed. afterEach closes whatever server is
 * left and then deletes the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from './server';
import { PlainClient } from './testing/plain_client';

let dataDir: string;
let running: RunningServer | undefined;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-api-server-'));
});

afterEach(async () => {
  // Closing comes first, so that the database is no longer open when its folder is deleted.
  await running?.close();
  running = undefined;
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const accounts = {
  demo: { username: 'kitchen', password: 'from-a-setting' },
  other: { username: 'rival', password: 'another-setting' },
};

/**
 * Port 0 can give a different port each time, so callers must use the returned client and drop the
 * old one.
 */
async function start(reset = false): Promise<PlainClient> {
  await running?.close();
  running = await startServer({ dataDir, port: 0, reset, accounts });
  return new PlainClient(`${running.url}/resturant`);
}

/**
 * Null stands for any status but 200, so a wrong password and a lockout look the same here.
 */
async function login(
  client: PlainClient,
  username: string,
  password: string,
): Promise<string | null> {
  const { status, body } = await client.postJson('/login', { username, password });
  return status === 200 ? (body as { access_token: string }).access_token : null;
}

async function categoryNames(client: PlainClient, token: string): Promise<string[]> {
  const { body } = await client.get('/categories', token);
  return (body as { categories: { name: { en: string } }[] }).categories.map((c) => c.name.en);
}

it('seeds with the configured accounts, keeps changes across restarts, and starts over on reset', async () => {
  let client = await start();
  // The built-in default credentials must not work once others are configured.
  expect(await login(client, 'demo', 'pelmora-demo')).toBeNull();
  const token = (await login(client, 'kitchen', 'from-a-setting'))!;
  const form = [
    ['name[en]', 'Kept'],
    ['name[ar]', ''],
  ] as [string, string][];
  expect((await client.postForm('/categories/create', form, token)).status).toBe(200);
  fs.writeFileSync(path.join(dataDir, 'notes.txt'), 'not ours');

  client = await start();
  // The token from before the restart still works, since tokens are kept in the database; after
  // the reset below it gets 401.
  expect(await categoryNames(client, token)).toContain('Kept');

  client = await start(true);
  expect((await client.get('/categories', token)).status).toBe(401);
  const fresh = (await login(client, 'kitchen', 'from-a-setting'))!;
  expect(await categoryNames(client, fresh)).not.toContain('Kept');
  expect(fs.readFileSync(path.join(dataDir, 'notes.txt'), 'utf8')).toBe('not ours');
});

it('adds demo orders on its own when given an interval', async () => {
  running = await startServer({ dataDir, port: 0, accounts, demoOrderIntervalSeconds: 0.02 });
  const client = new PlainClient(`${running.url}/resturant`);
  const token = (await login(client, 'kitchen', 'from-a-setting'))!;
  const count = async () =>
    ((await client.get('/orders/all', token)).body as { orders: unknown[] }).orders.length;
  const before = await count();
  // Waits for the server's own timer rather than a fixed time.
  for (let i = 0; i < 100 && (await count()) === before; i++) {
    // At most 100 waits of 20 ms, about two seconds plus the requests; if no order arrives, the
    // expectation below fails.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(await count()).toBeGreaterThan(before);
});

it('keeps an account locked by failed logins across a restart', async () => {
  let client = await start();
  // Ten failures reach the default limit of 10, as start sets none of its own.
  for (let i = 0; i < 10; i++) expect(await login(client, 'kitchen', `guess-${i}`)).toBeNull();
  client = await start();
  const { status } = await client.postJson('/login', {
    username: 'kitchen',
    password: 'from-a-setting',
  });
  // Refused although the password is right.
  expect(status).toBe(429);
});
