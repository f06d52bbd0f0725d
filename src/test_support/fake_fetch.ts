// The replies a test's fake API gives (see fake_api), and the platform responses they stand for.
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
