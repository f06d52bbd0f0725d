import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startServerProcess, type ServerProcess } from '../testing/server_process';

const mb = 1024 * 1024;

/**
 * Opens `count` downloads of `urlPath` that read the reply's first bytes and then nothing
 * more, as clients that stall; resolves once every one has started to arrive.
 */
async function stalledDownloads(origin: string, urlPath: string, count: number) {
  const { hostname, port } = new URL(origin);
  const sockets = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<net.Socket>((resolve, reject) => {
          const socket = net.connect(Number(port), hostname, () =>
            socket.write(`GET ${urlPath} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`),
          );
          socket.once('data', () => {
            socket.pause();
            resolve(socket);
          });
          socket.once('error', reject);
        }),
    ),
  );
  return { close: () => sockets.forEach((socket) => socket.destroy()) };
}

describe('a picture download', () => {
  let server: ServerProcess;
  beforeAll(async () => {
    server = await startServerProcess();
  });
  afterAll(() => server.close());

  it('is streamed: 100 stalled downloads of a 10 MB picture add at most 50 MB to the server', async () => {
    const picture = Buffer.alloc(10 * mb, 7);
    fs.writeFileSync(path.join(server.dataDir, 'uploads', 'meals', 'large.png'), picture);
    // One whole download first, so what the first one loads is not counted.
    const whole = await fetch(`${server.url}/uploads/meals/large.png`);
    expect(Buffer.from(await whole.arrayBuffer()).equals(picture)).toBe(true);
    const before = await server.rss();
    const downloads = await stalledDownloads(server.url, '/uploads/meals/large.png', 100);
    try {
      // The server fills what it holds for each client shortly after the reply starts.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const growth = (await server.rss()) - before;
      console.log(`rss growth ${(growth / mb).toFixed(1)} MB (from ${(before / mb).toFixed(0)} MB)`);
      expect(growth).toBeLessThanOrEqual(50 * mb);
    } finally {
      downloads.close();
    }
  });
});
