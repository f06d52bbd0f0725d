import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiError } from '../http/api_error';
import type { MessageKey } from '../http/messages';
import { badgePng } from '../seed/badge_png';
import { checkPicture } from './checked_picture';
import { detectImageType } from './image_type';

const bytes = (...parts: (string | number[] | Buffer)[]) =>
  Buffer.concat(
    parts.map((part) =>
      typeof part === 'string'
        ? Buffer.from(part, 'latin1')
        : Buffer.isBuffer(part)
          ? part
          : Buffer.from(part),
    ),
  );
const u16 = (n: number) => [n >> 8, n & 0xff];

const png = badgePng(8, [10, 20, 30], [200, 100, 0]);

/** The badge with other sides written in its header (the pixel data is not read again). */
function pngOfSides(width: number, height: number): Buffer {
  const copy = Buffer.from(png);
  copy.writeUInt32BE(width, 16);
  copy.writeUInt32BE(height, 20);
  return copy;
}

/** A baseline JPEG's segments in order, with a few bytes of scan data. */
function jpeg(width: number, height: number, end: number[] = [0xff, 0xd9]): Buffer {
  return bytes(
    [0xff, 0xd8],
    [0xff, 0xe0, ...u16(16)],
    'JFIF\0',
    [1, 1, 0, 0, 1, 0, 1, 0, 0],
    [0xff, 0xc0, ...u16(17), 8, ...u16(height), ...u16(width), 3],
    [1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0],
    [0xff, 0xda, ...u16(12), 3, 1, 0, 2, 0x11, 3, 0x11, 0, 0x3f, 0],
    [0x12, 0x34, 0xff, 0x00, 0x56],
    end,
  );
}

/** A GIF of one image with a two-colour table. */
function gif(width: number, trailer: number[] = [0x3b]): Buffer {
  return bytes(
    'GIF89a',
    [width & 0xff, width >> 8, 1, 0, 0x80, 0, 0],
    [255, 255, 255, 0, 0, 0],
    [0x21, 0xf9, 4, 1, 0, 0, 0, 0],
    [0x2c, 0, 0, 0, 0, width & 0xff, width >> 8, 1, 0, 0],
    [2, 2, 0x44, 0x01, 0],
    trailer,
  );
}

/** A lossless WebP; `declared` overrides the size its RIFF header gives. */
function webp(declared = 18): Buffer {
  return bytes('RIFF', [declared, 0, 0, 0], 'WEBPVP8L', [5, 0, 0, 0, 0x2f, 0, 0, 0, 0, 0]);
}

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-api-picture-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/** The refusal's message key, or "kept"; the type is told by the first bytes, as on upload. */
function verdict(data: Buffer): MessageKey | 'kept' {
  const file = path.join(dir, 'picture');
  fs.writeFileSync(file, data);
  const type = detectImageType(data.subarray(0, 12));
  if (type === null) return 'not_an_image';
  try {
    checkPicture(file, type);
    return 'kept';
  } catch (error) {
    if (error instanceof ApiError) return error.messageKey;
    throw error;
  }
}

it.each<[string, Buffer, MessageKey | 'kept']>([
  ['a PNG drawn by the seed', png, 'kept'],
  ['a JPEG', jpeg(640, 480), 'kept'],
  ['a GIF', gif(1), 'kept'],
  ['a lossless WebP', webp(), 'kept'],
  ['a PNG of 10,000 by 10,000', pngOfSides(10_000, 10_000), 'kept'],
  ['a PNG with bytes after its end', bytes(png, 'trailing'), 'kept'],
  ['the 3 bytes of a JPEG start', bytes([0xff, 0xd8, 0xff]), 'not_an_image'],
  [
    'a PNG signature before a page',
    bytes(png.subarray(0, 8), '<html><script>alert(1)</script></html>'),
    'not_an_image',
  ],
  ['a PNG signature before a JPEG', bytes(png.subarray(0, 8), jpeg(4, 4)), 'not_an_image'],
  ['a PNG cut after its header', png.subarray(0, 33), 'image_incomplete'],
  ['a PNG cut inside its pixel data', png.subarray(0, png.length - 13), 'image_incomplete'],
  ['a JPEG without its end marker', jpeg(640, 480, []), 'image_incomplete'],
  ['a JPEG cut inside a segment', jpeg(640, 480).subarray(0, 30), 'image_incomplete'],
  ['a GIF without its trailer', gif(1, []), 'image_incomplete'],
  ['a WebP declaring more than it holds', webp(1000), 'image_incomplete'],
  ['a PNG 0 pixels wide', pngOfSides(0, 8), 'image_dimensions'],
  ['a PNG 10,001 pixels wide', pngOfSides(10_001, 8), 'image_dimensions'],
  ['a PNG 10,001 pixels high', pngOfSides(8, 10_001), 'image_dimensions'],
  ['a JPEG 10,001 pixels high', jpeg(8, 10_001), 'image_dimensions'],
  ['a GIF 0 pixels wide', gif(0), 'image_dimensions'],
])('%s: %s', (_name, data, expected) => {
  expect(verdict(data)).toBe(expected);
});
