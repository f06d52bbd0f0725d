// A JPEG that looks like a phone photo to an encoder, drawn on a canvas in the page: a sky and
// ground gradient, soft shapes and sensor grain, so that it compresses as a photo does (a plain
// drawing would come out a fraction of a real photo's size). Seeded, so every run draws the same.

/** Draws `width` x `height` in the page and resolves with the JPEG's bytes. */
export async function photoLikeJpeg(page, { width, height, quality = 0.92, seed = 21 }) {
  const base64 = await page.evaluate(
    async ({ width, height, quality, seed }) => {
      let state = seed >>> 0;
      const random = () => {
        state = (state * 1664525 + 1013904223) >>> 0;
        return state / 2 ** 32;
      };
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
      const sky = context.createLinearGradient(0, 0, 0, height);
      sky.addColorStop(0, '#6f9fd8');
      sky.addColorStop(0.55, '#e8d7b0');
      sky.addColorStop(1, '#5a4630');
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
      for (let i = 0; i < 400; i++) {
        const x = random() * width;
        const y = random() * height;
        const radius = 20 + random() * width * 0.08;
        const shape = context.createRadialGradient(x, y, radius * 0.1, x, y, radius);
        const [r, g, b] = [random() * 255, random() * 255, random() * 255].map(Math.round);
        shape.addColorStop(0, `rgba(${r}, ${g}, ${b}, 0.9)`);
        shape.addColorStop(1, `rgba(${r}, ${g}, ${b}, 0)`);
        context.fillStyle = shape;
        context.beginPath();
        context.ellipse(
          x,
          y,
          radius,
          radius * (0.5 + random()),
          random() * Math.PI,
          0,
          2 * Math.PI,
        );
        context.fill();
      }
      // Grain, a band at a time to keep the page's memory low.
      const band = 256;
      for (let top = 0; top < height; top += band) {
        const rows = Math.min(band, height - top);
        const pixels = context.getImageData(0, top, width, rows);
        const data = pixels.data;
        for (let at = 0; at < data.length; at += 4) {
          const grain = (random() - 0.5) * 28;
          data[at] += grain;
          data[at + 1] += grain;
          data[at + 2] += grain;
        }
        context.putImageData(pixels, 0, top);
      }
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
      const url = await new Promise((resolve) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result);
        reader.readAsDataURL(blob);
      });
      return url.slice(url.indexOf(',') + 1);
    },
    { width, height, quality, seed },
  );
  return Buffer.from(base64, 'base64');
}

/** The width and height a JPEG's frame header declares, or undefined when there is none. */
export function jpegSize(bytes) {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // SOF0 to SOF15, but DHT (C4), JPG (C8) and DAC (CC), which are not frame headers.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}
