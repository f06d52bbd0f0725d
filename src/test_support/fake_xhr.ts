type Handler = ((event: ProgressEvent) => void) | null;

/**
 * An XMLHttpRequest the test drives by hand: it records what was sent and lets the test report
 * bytes sent, the reply's headers, the reply itself or a dropped connection.
 */
export class FakeXhr {
  static readonly HEADERS_RECEIVED = 2;
  static readonly DONE = 4;
  static sent: FakeXhr[] = [];

  readonly upload: { onprogress: Handler } = { onprogress: null };
  onprogress: Handler = null;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readyState = 0;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  readonly headers: [string, string][] = [];
  body: unknown;
  aborted = false;
  private responseHeaders = '';

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  send(body: unknown): void {
    this.body = body;
    FakeXhr.sent.push(this);
  }

  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  /** Bytes of the body sent so far, as the upload's progress event tells them. */
  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ loaded, total, lengthComputable: total > 0 } as ProgressEvent);
  }

  headersArrived(): void {
    this.readyState = FakeXhr.HEADERS_RECEIVED;
    this.onreadystatechange?.();
  }

  respond(status: number, json: unknown): void {
    this.status = status;
    this.responseText = JSON.stringify(json);
    this.responseHeaders = 'Content-Type: application/json; charset=utf-8\r\nX-Other: 1\r\n';
    this.readyState = FakeXhr.DONE;
    this.onreadystatechange?.();
    this.onload?.();
  }

  dropConnection(): void {
    this.readyState = FakeXhr.DONE;
    this.onerror?.();
  }
}

/** Makes FakeXhr the global XMLHttpRequest for the tests of a file. */
export function setUpFakeXhr(): void {
  const real = globalThis.XMLHttpRequest;
  beforeEach(() => {
    FakeXhr.sent = [];
    globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = real;
  });
}
