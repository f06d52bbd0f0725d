import { encodePng } from '../../../scripts/encode_png';

export type Rgb = readonly [number, number, number];

/**
 * A square PNG picture drawn here, so the seed needs no image files: a background colour
 * with a disc of a second colour in the middle.
 */
export function badgePng(size: number, background: Rgb, disc: Rgb): Buffer {
  const pixels = new Uint8Array(size * size * 3);
  const centre = (size - 1) / 2;
  const radius = size * 0.32;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= radius ** 2;
      pixels.set(inside ? disc : background, (y * size + x) * 3);
    }
  }
  return encodePng(size, size, 3, pixels);
}
