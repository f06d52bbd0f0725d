import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startTestServer, type TestServer } from './testing/test_server';

// Short limits for the test; the defaults are seconds (see the README).
const limits = {
  requestTimeoutMs: 600,
  headersTimeoutMs: 400,
  keepAliveTimeoutMs: 200,
  // Longer than the request's limit, so a stalled body gets its 408 first, and than the
  // keep-alive limit and the second Node adds to it, with room for a busy machine.
  idleTimeoutMs: 3000,
  checkIntervalMs: 100,
  perAddress: 4,
  total: 7,
};

let server: TestServer;
let port: number;

beforeAll(async () => {
  server = await startTestServer({ connectionLimits: limits });
  port = Number(new URL(server.url).port);
});
afterAll(() => server.close());

/** A connection from the given loopback address, once it is open. */
function connectFrom(localAddress: string, to = port): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: to, host: '127.0.0.1', localAddress }, () =>
      resolve(socket),
    );
    socket.once('error', reject);
    // Nothing is read until the test asks for it.
    socket.pause();
  });
}

interface Ending {
  text: string;
  /** Milliseconds from the call to the server's close. */
  closedAfterMs: number;
}

/** What arrives on the connection until the server closes it (or 5 s pass). */
function untilClosed(socket: net.Socket): Promise<Ending> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const giveUp = setTimeout(() => reject(new Error('the server kept the connection')), 5000);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.once('error', () => {});
    socket.once('close', () => {
      clearTimeout(giveUp);
      resolve({
        text: Buffer.concat(chunks).toString('latin1'),
        closedAfterMs: performance.now() - start,
      });
    });
    socket.resume();
  });
}

const statusOf = (text: string) => Number(text.split(' ')[1]);

describe('slow and stalled clients', () => {
  it('answers 408 and closes a connection whose headers or body do not arrive in time', async () => {
    const slowHeaders = await connectFrom('127.0.0.2');
    slowHeaders.write('GET /resturant/user HTTP/1.1\r\nHost: x\r\n');
    const slowBody = await connectFrom('127.0.0.2');
    slowBody.write(
      'POST /resturant/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
        'Content-Length: 100\r\n\r\n{"user',
    );
    const [headers, body] = await Promise.all([untilClosed(slowHeaders), untilClosed(slowBody)]);
    expect([statusOf(headers.text), statusOf(body.text)]).toEqual([408, 408]);
    expect(headers.text).toContain('"message":"The request took too long"');
  });

  it('closes an idle keep-alive connection after its reply', async () => {
    const socket = await connectFrom('127.0.0.3');
    socket.write('GET /resturant/nowhere HTTP/1.1\r\nHost: x\r\n\r\n');
    const ending = await untilClosed(socket);
    expect(statusOf(ending.text)).toBe(404);
    expect(ending.text).toMatch(/keep-alive/i);
    // Closed by the keep-alive limit (and the second Node adds to it), before the idle limit.
    expect(ending.closedAfterMs).toBeLessThan(limits.idleTimeoutMs);
  });

  it('ends a download whose client stops reading', async () => {
    // A server of its own with a short idle limit: Node gives a socket whose writes were still
    // moving when the limit came one more turn of it, so a stall is seen within twice the limit.
    const idleTimeoutMs = 400;
    const stalled = await startTestServer({ connectionLimits: { ...limits, idleTimeoutMs } });
    try {
      const size = 32 * 1024 * 1024;
      const file = path.join(stalled.dataDir, 'uploads', 'meals', 'large.png');
      fs.writeFileSync(file, Buffer.alloc(size));
      const socket = await connectFrom('127.0.0.4', Number(new URL(stalled.url).port));
      socket.write('GET /uploads/meals/large.png HTTP/1.1\r\nHost: x\r\n\r\n');
      // Read nothing for longer than that, then what is left: the server has given up.
      await new Promise((resolve) => setTimeout(resolve, 3 * idleTimeoutMs));
      const ending = await untilClosed(socket);
      expect(statusOf(ending.text)).toBe(200);
      expect(ending.text.length).toBeLessThan(size);
    } finally {
      await stalled.close();
    }
  });
});

describe('connection caps', () => {
  it('refuses connections past an address cap and the process cap with a short 503 at once, and serves the rest', async () => {
    const held = await Promise.all(
      ['127.0.0.5', '127.0.0.5', '127.0.0.5', '127.0.0.5', '127.0.0.6', '127.0.0.6'].map(
        (address) => connectFrom(address),
      ),
    );
    // The fifth from one address, then the eighth in all.
    const overAddress = await untilClosed(await connectFrom('127.0.0.5'));
    held.push(await connectFrom('127.0.0.7'));
    const overTotal = await untilClosed(await connectFrom('127.0.0.8'));
    for (const ending of [overAddress, overTotal]) {
      expect(statusOf(ending.text)).toBe(503);
      // The cap's own raw reply: one closed by the headers' time limit would say 408.
      expect(ending.text).toMatch(/Retry-After: 1/);
    }
    // A client that behaves is served again as soon as the others are gone.
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const served = await connectFrom('127.0.0.5');
    served.write('GET /resturant/user HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(statusOf((await untilClosed(served)).text)).toBe(401);
  });

  it('holds a flood of 300 connections from one address to its cap', async () => {
    const sockets = await Promise.all(Array.from({ length: 300 }, () => connectFrom('127.0.0.9')));
    // Told by what each one got, not by when: those past the cap the cap's 503, those within it
    // the headers' time limit (408) in the end.
    const endings = await Promise.all(sockets.map((socket) => untilClosed(socket)));
    const refused = endings.filter((ending) => statusOf(ending.text) === 503);
    expect(refused).toHaveLength(300 - limits.perAddress);
    expect(refused.every((ending) => /Retry-After: 1/.test(ending.text))).toBe(true);
    for (const socket of sockets) socket.destroy();
  });
});
