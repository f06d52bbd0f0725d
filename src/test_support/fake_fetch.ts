import { MyHttpOverrides } from '@/core/helpers/my_http_overrides';

export interface RecordedRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: [string, string][];
  readonly body: unknown;
}

export type FakeReply =
  | { status: number; json: unknown; contentType?: string }
  | { status: number; text: string; contentType?: string }
  | { error: Error };

/** A fetch that records each request and answers from a queue of replies (the last one repeats). */
export function installFakeFetch(...replies: FakeReply[]): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  const queue = [...replies];
  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers = Object.entries((init?.headers ?? {}) as Record<string, string>);
    requests.push({ url: String(input), method: init?.method ?? 'GET', headers, body: init?.body });
    return toResponse(queue.length > 1 ? queue.shift()! : queue[0]);
  };
  MyHttpOverrides.install(fakeFetch as typeof fetch);
  return requests;
}

/** The platform response a fake reply stands for; a transport error is thrown. */
export function toResponse(reply: FakeReply): Response {
  if ('error' in reply) throw reply.error;
  const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
  const contentType =
    reply.contentType ?? ('json' in reply ? 'application/json; charset=utf-8' : 'text/plain');
  return {
    status: reply.status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    text: async () => text,
  } as unknown as Response;
}
