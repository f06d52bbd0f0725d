import { ReadableStream } from 'node:stream/web';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { replyText } from './reply_text.web';

// jsdom has no TextDecoder; Node's is the same WHATWG decoder the browsers ship.
beforeAll(() => {
  globalThis.TextDecoder ??= NodeTextDecoder as unknown as typeof TextDecoder;
});

/** A reply whose body arrives as these pieces of bytes; only the part the reader uses. */
const replyOf = (pieces: number[][]) =>
  ({
    body: new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(new Uint8Array(piece));
        controller.close();
      },
    }),
  }) as unknown as Response;

const utf8 = (text: string) => [...Buffer.from(text, 'utf8')];

describe('the browser reply text', () => {
  it.each([
    ['Arabic and Latin letters as sent', [utf8('{"name":"مطعم Café"}')], '{"name":"مطعم Café"}'],
    ['a leading byte-order mark dropped', [[0xef, 0xbb, 0xbf, ...utf8('{}')]], '{}'],
    ['a byte-order mark cut across pieces dropped', [[0xef], [0xbb, 0xbf, ...utf8('{}')]], '{}'],
    ['a byte-order mark further on kept', [utf8('a'), [0xef, 0xbb, 0xbf]], 'a\ufeff'],
    ['a malformed byte read as U+FFFD', [[...utf8('"a'), 0xff, ...utf8('b"')]], '"a\ufffdb"'],
    ['a sequence cut at the end read as U+FFFD', [[...utf8('x'), 0xd8]], 'x\ufffd'],
    // "م" is 0xd9 0x85: each half in its own piece, and then two letters cut at two places.
    ['a letter cut across two pieces read whole', [[0xd9], [0x85]], 'م'],
    ['letters cut across three pieces', [[0xd9], [0x85, 0xd8], [0xb7]], 'مط'],
    ['an empty body as an empty text', [], ''],
  ])('reads %s, as Response.text() would', async (_case, pieces, text) => {
    await expect(replyText(replyOf(pieces))).resolves.toBe(text);
  });

  it('reads a reply without a body (204) as an empty text', async () => {
    await expect(replyText({ body: null } as unknown as Response)).resolves.toBe('');
  });
});
