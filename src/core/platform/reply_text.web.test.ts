import { TextDecoder as NodeTextDecoder } from 'node:util';

import { replyText } from './reply_text.web';

// jsdom has no TextDecoder; Node's is the same WHATWG decoder the browsers ship.
beforeAll(() => {
  globalThis.TextDecoder ??= NodeTextDecoder as unknown as typeof TextDecoder;
});

/** A reply whose body is these bytes; only the part the reader uses. */
const replyOf = (bytes: number[]) =>
  ({ arrayBuffer: async () => new Uint8Array(bytes).buffer }) as unknown as Response;

const utf8 = (text: string) => [...Buffer.from(text, 'utf8')];

describe('the browser reply text', () => {
  it.each([
    ['Arabic and Latin letters as sent', utf8('{"name":"مطعم Café"}'), '{"name":"مطعم Café"}'],
    ['a leading byte-order mark dropped', [0xef, 0xbb, 0xbf, ...utf8('{}')], '{}'],
    ['a byte-order mark further on kept', [...utf8('a'), 0xef, 0xbb, 0xbf], 'a\ufeff'],
    ['a malformed byte read as U+FFFD', [...utf8('"a'), 0xff, ...utf8('b"')], '"a\ufffdb"'],
    ['a sequence cut at the end read as U+FFFD', [...utf8('x'), 0xd8], 'x\ufffd'],
    ['an empty body as an empty text', [], ''],
  ])('reads %s, as Response.text() would', async (_case, bytes, text) => {
    await expect(replyText(replyOf(bytes))).resolves.toBe(text);
  });
});
