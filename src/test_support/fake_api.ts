import { HttpHelper } from '@/core/helpers/http_helper';
import type { UploadInit } from '@/core/helpers/http_transport';
import { MyHttpOverrides } from '@/core/helpers/my_http_overrides';
import { toResponse, type FakeReply, type RecordedRequest } from '@/test_support/fake_fetch';

/** Where the app's API base points in tests: every path below is relative to it. */
const API_BASE = 'http://127.0.0.1:8787/resturant';

/** Answers one request; may hold the reply back by returning a promise the test resolves later. */
export type FakeRoute = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

/** A request as a test reads it: the path under the API base and the decoded JSON body. */
export interface ApiCall {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  /** The body as sent, to check the order of its keys. */
  readonly rawBody: unknown;
  readonly headers: Record<string, string>;
}

/**
 * A reply the test releases by hand, to look at the screen while the request is pending. Every
 * request on the route waits for the same release and then gets the same reply.
 */
export interface HeldReply {
  readonly route: FakeRoute;
  release(reply: FakeReply): void;
}

export function holdReply(): HeldReply {
  let release!: (reply: FakeReply) => void;
  const pending = new Promise<FakeReply>((resolve) => (release = resolve));
  return { route: () => pending, release };
}

/**
 * A fake API server behind the app's HTTP client, in one of two modes. By route (`install`): it
 * records every request and answers by method and path; a path without a route answers 404, so an
 * unexpected call shows up as a failure. By queue (`queue`): it answers every request with the
 * next reply, the last one repeating. Either way the HTTP client is built on it.
 */
export class FakeApi {
  readonly calls: ApiCall[] = [];
  private readonly routes = new Map<string, FakeRoute>();
  private readonly uploads: UploadInit[] = [];

  /** Installs the fake, answering by route, as the transport (for uploads too); builds the client. */
  static install(): FakeApi {
    const api = new FakeApi();
    MyHttpOverrides.install(api.fetch as typeof fetch, (url, init) => {
      api.uploads.push(init);
      return api.fetch(url, init);
    });
    HttpHelper.init();
    return api;
  }

  /**
   * Installs a fake that answers from `replies` in turn (the last one repeats) and builds the HTTP
   * client on it; gives the requests as they were sent.
   */
  static queue(...replies: FakeReply[]): RecordedRequest[] {
    const requests: RecordedRequest[] = [];
    const queue = [...replies];
    const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
      const headers = Object.entries((init?.headers ?? {}) as Record<string, string>);
      requests.push({
        url: String(input),
        method: init?.method ?? 'GET',
        headers,
        body: init?.body,
      });
      return toResponse(queue.length > 1 ? queue.shift()! : queue[0]);
    };
    MyHttpOverrides.install(fakeFetch as typeof fetch);
    HttpHelper.init();
    return requests;
  }

  /** Reports bytes sent of the latest upload, as the platform's upload events would. */
  reportUploadProgress(sent: number, total: number): void {
    const upload = this.uploads.at(-1);
    if (upload === undefined) throw new Error('No upload has been sent');
    upload.onUploadProgress(sent, total);
  }

  /** Sets (or replaces) the answer to `method path`. */
  on(method: 'GET' | 'POST', path: string, route: FakeRoute): this {
    this.routes.set(`${method} ${path}`, route);
    return this;
  }

  /** The calls made to `path`, in order. */
  callsTo(path: string): ApiCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  private readonly fetch = async (
    input: RequestInfo | URL,
    init?: RequestInit,
  ): Promise<Response> => {
    const url = String(input);
    const method = init?.method ?? 'GET';
    const headers = { ...((init?.headers ?? {}) as Record<string, string>) };
    const path = url.startsWith(API_BASE) ? url.slice(API_BASE.length) : url;
    const rawBody = init?.body;
    // A JSON body is decoded; a form (or an empty form's text) is kept as sent.
    const body =
      typeof rawBody === 'string' && headers['Content-Type'] === 'application/json'
        ? JSON.parse(rawBody)
        : rawBody;
    this.calls.push({ method, path, body, rawBody, headers });
    const route = this.routes.get(`${method} ${path}`) ?? {
      status: 404,
      json: { success: 0, message: 'not found' },
    };
    const request: RecordedRequest = {
      url,
      method,
      headers: Object.entries(headers),
      body: rawBody,
    };
    const reply = typeof route === 'function' ? await route(request) : route;
    return toResponse(reply);
  };
}
