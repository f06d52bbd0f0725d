export type Transport = typeof fetch;

/**
 * The process-wide source of HTTP transports. The platform's fetch verifies server certificates the
 * standard way; tests and tools may install another transport before the client is created.
 */
export class MyHttpOverrides {
  private static transport: Transport | undefined;

  static install(transport?: Transport): void {
    MyHttpOverrides.transport = transport;
  }

  static createTransport(): Transport {
    const transport = MyHttpOverrides.transport ?? globalThis.fetch;
    if (typeof transport !== 'function') throw new Error('No fetch implementation is available');
    // The browser's fetch must be called on the global object, not on whatever holds it.
    return (input, init) => transport.call(globalThis, input, init);
  }
}
