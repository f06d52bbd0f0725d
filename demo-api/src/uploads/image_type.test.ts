import { badgePng } from '../seed/badge_png';
import { detectImageType } from './image_type';

const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((part) =>
      typeof part === 'string' ? Buffer.from(part, 'latin1') : Buffer.from(part),
    ),
  );

it.each([
  ['a PNG drawn by the seed', badgePng(4, [0, 0, 0], [255, 255, 255]), 'png'],
  ['a JPEG start', bytes([0xff, 0xd8, 0xff, 0xe0]), 'jpg'],
  ['GIF87a', bytes('GIF87a', [1, 0]), 'gif'],
  ['GIF89a', bytes('GIF89a', [1, 0]), 'gif'],
  ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'webp'],
  ['RIFF holding WAVE', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), null],
  ['a PNG signature cut short', bytes([0x89, 0x50, 0x4e, 0x47]), null],
  ['text', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
  ['nothing', bytes(), null],
])('%s is %p', (_name, data, type) => {
  expect(detectImageType(data)).toBe(type);
});
