/** Plain-fetch requests for the tests that send what the app never would. */
export interface Reply {
  status: number;
  body: unknown;
}

export type FormEntry = [name: string, value: string | { bytes: Uint8Array; fileName: string }];

async function reply(response: Response): Promise<Reply> {
  const text = await response.text();
  const isJson = (response.headers.get('content-type') ?? '').startsWith('application/json');
  return { status: response.status, body: isJson ? JSON.parse(text) : text };
}

function authHeaders(token: string | undefined): Record<string, string> {
  return token === undefined ? {} : { Authorization: `Bearer ${token}` };
}

export class PlainClient {
  constructor(private readonly api: string) {}

  async get(path: string, token?: string, headers: Record<string, string> = {}): Promise<Reply> {
    return reply(await fetch(this.api + path, { headers: { ...authHeaders(token), ...headers } }));
  }

  async postJson(
    path: string,
    body: unknown,
    token?: string,
    contentType = 'application/json',
  ): Promise<Reply> {
    return reply(
      await fetch(this.api + path, {
        method: 'POST',
        headers: { ...authHeaders(token), 'Content-Type': contentType },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );
  }

  async postForm(path: string, entries: FormEntry[], token?: string): Promise<Reply> {
    const form = new FormData();
    for (const [name, value] of entries) {
      if (typeof value === 'string') form.append(name, value);
      else
        form.append(
          name,
          new Blob([new Uint8Array(value.bytes)], { type: 'application/octet-stream' }),
          value.fileName,
        );
    }
    return reply(
      await fetch(this.api + path, { method: 'POST', headers: authHeaders(token), body: form }),
    );
  }
}
