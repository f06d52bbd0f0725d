import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defaultAccounts, startServer, type ServerOptions } from '../server';

export interface TestServer {
  /** The server's origin. */
  url: string;
  /** The API base, origin + "/resturant". */
  api: string;
  dataDir: string;
  close(): Promise<void>;
}

/** A seeded server on a free loopback port with a data folder of its own, removed on close. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-api-test-'));
  const server = await startServer({ dataDir, port: 0, host: '127.0.0.1', ...options });
  return {
    url: server.url,
    api: `${server.url}/resturant`,
    dataDir,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Logs in over plain HTTP and returns the access token. */
export async function loginToken(
  api: string,
  account: keyof typeof defaultAccounts = 'demo',
): Promise<string> {
  const response = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(defaultAccounts[account]),
  });
  const body = (await response.json()) as { access_token: string };
  if (response.status !== 200) throw new Error(`login failed with ${response.status}`);
  return body.access_token;
}
