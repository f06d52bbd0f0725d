// What carries the HTTP client's requests: the platform's fetch, and an upload transport that
// reports how far a file has got (see my_http_overrides).

export type Transport = typeof fetch;

/** One upload as the transport sends it, with callbacks for the signs that it is moving. */
export interface UploadInit {
  readonly method: 'POST';
  readonly headers: Record<string, string>;
  readonly body: FormData;
  readonly signal: AbortSignal;
  /** Bytes of the body sent so far, of `total` (0 while the total is unknown). */
  readonly onUploadProgress: (sent: number, total: number) => void;
  /** The reply is arriving: its headers or bytes of its body. */
  readonly onReplyProgress: () => void;
}

/** Sends a request that carries a file and reports how far it has got. */
export type UploadTransport = (url: string, init: UploadInit) => Promise<Response>;
