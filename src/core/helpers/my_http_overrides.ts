import type { Transport, UploadTransport } from './http_transport';
import { xhrUpload } from './xhr_upload';

/**
 * The process-wide source of HTTP transports. The platform's fetch verifies server certificates the
 * standard way; tests and tools may install another transport before the client is created.
 * Uploads go through XMLHttpRequest, the one platform client that reports the bytes it has sent,
 * unless a transport is installed: then they go through it, and through `upload` when given.
 */
export class MyHttpOverrides {
  private static transport: Transport | undefined;
  private static upload: UploadTransport | undefined;

  static install(transport?: Transport, upload?: UploadTransport): void {
    MyHttpOverrides.transport = transport;
    MyHttpOverrides.upload = upload;
  }

  static createTransport(): Transport {
    const transport = MyHttpOverrides.transport ?? globalThis.fetch;
    if (typeof transport !== 'function') throw new Error('No fetch implementation is available');
    // The browser's fetch must be called on the global object, not on whatever holds it.
    return (input, init) => transport.call(globalThis, input, init);
  }

  static createUploadTransport(): UploadTransport {
    if (MyHttpOverrides.upload !== undefined) return MyHttpOverrides.upload;
    if (MyHttpOverrides.transport === undefined) return xhrUpload;
    const transport = MyHttpOverrides.createTransport();
    return (url, { method, headers, body, signal }) =>
      transport(url, { method, headers, body, signal });
  }
}
