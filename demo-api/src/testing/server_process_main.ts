import { startServer } from '../server';

/**
 * A demo API in a process of its own, for probes that measure the server's memory apart from
 * the test's: reports its origin, then answers "rss" with its resident set size and "close"
 * by stopping.
 */
async function main(): Promise<void> {
  const send = (message: object) => process.send?.(message);
  const server = await startServer({ dataDir: process.argv[2], port: 0, host: '127.0.0.1' });
  process.on('message', (message) => {
    if (message === 'rss') {
      // Only what is still held counts, not garbage the collector has yet to take.
      (globalThis as { gc?: () => void }).gc?.();
      send({ rss: process.memoryUsage().rss });
    } else if (message === 'close') {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    }
  });
  send({ url: server.url });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
