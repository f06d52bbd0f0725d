/*
 * Builds PNG heads byte by byte and checks the answer isTransparentPng gives for each. The chunk
 * helper frames one chunk, png puts the signature and header before the chunks it is given, and
 * every table row pairs a head with its expected answer.
 */
import { isTransparentPng } from './png_transparency';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A chunk: length, type, data and a CRC that nothing here checks. */
function chunk(type: string, data: number[] = []): number[] {
  const length = data.length;
  const lengthBytes = [length >>> 24, (length >>> 16) & 255, (length >>> 8) & 255, length & 255];
  return [...lengthBytes, ...[...type].map((c) => c.charCodeAt(0)), ...data, 0, 0, 0, 0];
}

/** The start of a 4 x 4 PNG of a colour type, with the chunks given after its header. */
function png(colourType: number, ...chunks: number[][]): Uint8Array {
  // The colour type sits at byte 25 of the file: 8 of signature, 8 of length and type, then 9 of
  // data.
  const header = chunk('IHDR', [0, 0, 0, 4, 0, 0, 0, 4, 8, colourType, 0, 0, 0]);
  return new Uint8Array([...SIGNATURE, ...header, ...chunks.flat()]);
}

const IDAT = chunk('IDAT', [1, 2, 3]);
const PLTE = chunk('PLTE', [255, 0, 0, 0, 255, 0]);

// The cut-off row claims 40 data bytes, so the walk steps from 33 to 85, past the 60 bytes kept,
// and ends as false.
it.each<[string, Uint8Array, boolean]>([
  ['RGBA', png(6, IDAT), true],
  ['grey with alpha', png(4, IDAT), true],
  ['RGB', png(2, IDAT), false],
  ['RGB with a transparent colour', png(2, chunk('tRNS', [0, 0, 0, 0, 0, 0]), IDAT), true],
  ['a palette with transparent entries', png(3, PLTE, chunk('tRNS', [0]), IDAT), true],
  [
    'a palette, all opaque, after a text chunk',
    png(3, chunk('tEXt', [65, 0, 66]), PLTE, IDAT),
    false,
  ],
  ['a tRNS past the image data, which does not count', png(2, IDAT, chunk('tRNS', [0, 0])), false],
  [
    'a head cut off before the image data',
    png(2, chunk('iCCP', new Array(40).fill(0))).slice(0, 60),
    false,
  ],
  ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(40).fill(0)]), false],
  ['an empty file', new Uint8Array(), false],
])('%s', (_name, head, transparent) => {
  expect(isTransparentPng(head)).toBe(transparent);
});
