import type { FileBytes } from './file_bytes';
import type { ImageType } from './image_type';

/** Offset past the sub-blocks of a GIF block starting at `at` (sizes up to a 0 byte), or -1. */
function gifSubBlocksEnd(bytes: FileBytes, at: number): number {
  while (at < bytes.length) {
    const size = bytes.read(at, 1)[0];
    at += 1 + size;
    if (size === 0) return at;
  }
  return -1;
}

/** Size of a GIF colour table its flags byte announces. */
const gifColourTable = (flags: number) => (flags & 0x80 ? 3 * 2 ** ((flags & 7) + 1) : 0);

/** Every chunk fits the file, and the pixel data comes before the closing IEND. */
function pngIsWhole(bytes: FileBytes): boolean {
  let sawData = false;
  for (let at = 8; at + 12 <= bytes.length;) {
    const head = bytes.read(at, 8);
    const next = at + 12 + head.readUInt32BE(0);
    if (next > bytes.length) return false;
    const type = head.toString('latin1', 4, 8);
    if (type === 'IDAT') sawData = true;
    if (type === 'IEND') return sawData;
    at = next;
  }
  return false;
}

/** Every segment fits the file, and a scan follows them, closed by the end-of-image marker. */
function jpegIsWhole(bytes: FileBytes): boolean {
  for (let at = 2; at + 2 <= bytes.length;) {
    const [prefix, marker] = bytes.read(at, 2);
    if (prefix !== 0xff) return false;
    if (marker === 0xff) {
      at += 1; // a fill byte before the marker
    } else if (marker === 0x01 || marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a length
    } else if (marker === 0xd9) {
      return false; // the image ends before any scan
    } else {
      const length = bytes.read(at + 2, 2);
      if (length.length < 2 || length.readUInt16BE(0) < 2) return false;
      const next = at + 2 + length.readUInt16BE(0);
      if (next > bytes.length) return false;
      // Scan data stuffs every 0xFF it holds, so the first FF D9 after it is the end.
      if (marker === 0xda) return bytes.indexOf(Buffer.from([0xff, 0xd9]), next) >= 0;
      at = next;
    }
  }
  return false;
}

/** Every block is complete up to the trailer, with at least one image among them. */
function gifIsWhole(bytes: FileBytes): boolean {
  const screen = bytes.read(0, 13);
  if (screen.length < 13) return false;
  let images = 0;
  for (let at = 13 + gifColourTable(screen[10]); at >= 0 && at < bytes.length;) {
    const kind = bytes.read(at, 1)[0];
    if (kind === 0x3b) return images > 0;
    if (kind === 0x21) {
      at = gifSubBlocksEnd(bytes, at + 2);
    } else if (kind === 0x2c) {
      const descriptor = bytes.read(at, 10);
      if (descriptor.length < 10) return false;
      // Past the descriptor, its colour table and the code size byte to the image data.
      at = gifSubBlocksEnd(bytes, at + 10 + gifColourTable(descriptor[9]) + 1);
      images += 1;
    } else {
      return false;
    }
  }
  return false;
}

/** The file holds all the RIFF container declares, and every chunk in it fits, one of them an image. */
function webpIsWhole(bytes: FileBytes): boolean {
  const declared = bytes.read(4, 4);
  if (declared.length < 4) return false;
  const end = 8 + declared.readUInt32LE(0);
  if (end > bytes.length) return false;
  let sawImage = false;
  for (let at = 12; at + 8 <= end;) {
    const head = bytes.read(at, 8);
    const size = head.readUInt32LE(4);
    if (at + 8 + size > end) return false;
    if (['VP8 ', 'VP8L', 'ANMF'].includes(head.toString('latin1', 0, 4))) sawImage = true;
    at += 8 + size + (size % 2);
  }
  return sawImage;
}

const walks: Record<ImageType, (bytes: FileBytes) => boolean> = {
  png: pngIsWhole,
  jpg: jpegIsWhole,
  gif: gifIsWhole,
  webp: webpIsWhole,
};

/**
 * True when the picture's file holds all that its headers announce, up to its format's end
 * marker: a picture cut short in transfer or made of a header alone is not whole. What follows
 * the end marker is let be, as many cameras and editors write some.
 */
export function isWholePicture(bytes: FileBytes, type: ImageType): boolean {
  return walks[type](bytes);
}
