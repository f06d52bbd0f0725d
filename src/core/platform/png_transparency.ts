const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Colour types with an alpha channel: grey with alpha, and RGBA. */
const ALPHA_COLOUR_TYPES = new Set([4, 6]);

/**
 * Whether the first bytes of a file are those of a PNG that can hold transparent pixels: one
 * with an alpha channel, or with a tRNS chunk (a transparent colour or palette entries), which
 * comes before the image data. Whether any pixel actually is transparent is not looked at.
 */
export function isTransparentPng(head: Uint8Array): boolean {
  if (head.length < 33 || SIGNATURE.some((byte, at) => head[at] !== byte)) return false;
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  // The first chunk is IHDR; its colour type is the 10th byte of its data.
  if (ALPHA_COLOUR_TYPES.has(head[25])) return true;
  let at = 8;
  while (at + 8 <= head.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...head.subarray(at + 4, at + 8));
    if (type === 'tRNS') return true;
    if (type === 'IDAT' || type === 'IEND') return false;
    at += 12 + length;
  }
  return false;
}
