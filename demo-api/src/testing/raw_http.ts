import http from 'node:http';
import net from 'node:net';

/** Requests no ordinary client sends: bytes as written, part of a body, or from another address. */
export interface RawReply {
  status: number;
  headers: Record<string, string>;
  /** The body as JSON when it is JSON, else as text. */
  body: unknown;
  /** The whole reply as received, head and body. */
  text: string;
}

/** JSON when the body is JSON as sent (not compressed, not empty), else the text. */
function parseBody(headers: Record<string, string>, text: string): unknown {
  const json =
    headers['content-encoding'] === undefined &&
    (headers['content-type'] ?? '').startsWith('application/json') &&
    text !== '';
  return json ? JSON.parse(text) : text;
}

/** Writes `request` as it is on a fresh connection and reads the reply until the server closes. */
export function rawExchange(origin: string, request: string): Promise<RawReply> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head, ...rest] = text.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      const body = rest.join('\r\n\r\n');
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: parseBody(headers, body),
        text,
      });
    });
  });
}

function collect(response: http.IncomingMessage): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    response.on('data', (chunk: Buffer) => chunks.push(chunk));
    response.on('error', reject);
    response.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const headers = Object.fromEntries(
        Object.entries(response.headers).map(([name, value]) => [name, String(value)]),
      );
      resolve({
        status: response.statusCode ?? 0,
        headers,
        body: parseBody(headers, text),
        text,
      });
    });
  });
}

/**
 * Announces a body of `declaredLength` bytes, sends only `first`, and waits for the reply. A
 * reply shows that the server answered without the rest of the body; the rest is never sent.
 */
export function partialPost(
  url: string,
  headers: Record<string, string>,
  first: Uint8Array,
  declaredLength: number,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', headers: { ...headers, 'Content-Length': String(declaredLength) } },
      (response) => {
        collect(response).then(resolve, reject);
        response.on('end', () => request.destroy());
      },
    );
    request.on('error', reject);
    request.write(first);
  });
}

/** A request from the given loopback address on a connection of its own: one of several clients. */
export function requestFrom(
  localAddress: string,
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: options.method ?? 'GET', localAddress, agent: false, headers: options.headers },
      (response) => collect(response).then(resolve, reject),
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** A JSON POST sent from the given loopback address. */
export function postJsonFrom(
  localAddress: string,
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<RawReply> {
  return requestFrom(localAddress, url, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A GET's reply with its body as the server sent it, never decoded. */
export interface BytesReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET with exactly the given headers (fetch would add and decode an Accept-Encoding). */
export function getBytes(url: string, headers: Record<string, string> = {}): Promise<BytesReply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      })
      .on('error', reject);
  });
}
