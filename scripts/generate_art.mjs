#!/usr/bin/env -S npx tsx
// @ts-check
// Draws the app's two image assets from geometry, so they can be regenerated and tweaked
// without any design tool: the logo (app icon, splash, login) and the login background pattern.
// Shapes are signed distance functions; coverage comes from the distance at each sample and
// every pixel averages a small grid of samples, which keeps edges smooth at any display size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './encode_png.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets', 'images');

const ACCENT = '#FE5722';
const TINT = '#FFD6C8';
const BACKGROUND = '#F8F8F8';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------------------------
// Signed distance functions (negative inside), in pixels

const length = (x, y) => Math.sqrt(x * x + y * y);

function circle(cx, cy, r) {
  return (x, y) => length(x - cx, y - cy) - r;
}

// Axis-aligned box from (x0, y0) to (x1, y1); corner radii in the order
// top-left, top-right, bottom-right, bottom-left.
function roundBox(x0, y0, x1, y1, [tl, tr, br, bl]) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2;
  const hy = (y1 - y0) / 2;
  return (x, y) => {
    const px = x - cx;
    const py = y - cy;
    const r = px < 0 ? (py < 0 ? tl : bl) : py < 0 ? tr : br;
    const qx = Math.abs(px) - hx + r;
    const qy = Math.abs(py) - hy + r;
    return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

// Line segment with round caps, `r` being half the stroke width.
function capsule(ax, ay, bx, by, r) {
  const dx = bx - ax;
  const dy = by - ay;
  const dd = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / dd));
    return length(x - ax - dx * t, y - ay - dy * t) - r;
  };
}

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));
const outline = (shape, halfWidth) => (x, y) => Math.abs(shape(x, y)) - halfWidth;

// Draws `shape` in local coordinates placed at (cx, cy), rotated by `angle` radians and
// scaled by `scale`.
function place(shape, cx, cy, angle, scale = 1) {
  const cos = Math.cos(angle) / scale;
  const sin = Math.sin(angle) / scale;
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return shape(dx * cos + dy * sin, -dx * sin + dy * cos) * scale;
  };
}

// ---------------------------------------------------------------------------------------------
// Raster canvas: straight-alpha floats, composited source-over

function hex(colour) {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff].map((v) => v / 255);
}

class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.rgba = new Float32Array(width * height * 4);
    if (background) {
      const [r, g, b] = hex(background);
      for (let i = 0; i < width * height; i++) this.rgba.set([r, g, b, 1], i * 4);
    }
  }

  // Paints `shape` within the pixel box [x0, x1) x [y0, y1) (clipped to the canvas; `wrap`
  // repeats the canvas edges so a tile stays seamless). Each pixel takes SAMPLES x SAMPLES
  // samples, and each sample's coverage is smoothed over one sample's width.
  /**
   * @param {(x: number, y: number) => number} shape
   * @param {string} colour
   * @param {{ opacity?: number, box?: number[], wrap?: boolean }} [options]
   */
  fill(shape, colour, { opacity = 1, box, wrap = false } = {}) {
    const [r, g, b] = hex(colour);
    const [bx0, by0, bx1, by1] = box ?? [0, 0, this.width, this.height];
    const n = SAMPLES;
    const step = 1 / n;
    for (let py = Math.floor(by0); py < Math.ceil(by1); py++) {
      for (let px = Math.floor(bx0); px < Math.ceil(bx1); px++) {
        let ix = px;
        let iy = py;
        if (wrap) {
          ix = ((px % this.width) + this.width) % this.width;
          iy = ((py % this.height) + this.height) % this.height;
        } else if (px < 0 || py < 0 || px >= this.width || py >= this.height) continue;
        let cover = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            const d = shape(px + (sx + 0.5) * step, py + (sy + 0.5) * step);
            cover += Math.min(1, Math.max(0, 0.5 - d / step));
          }
        }
        if (cover === 0) continue;
        const a = (cover / (n * n)) * opacity;
        const i = (iy * this.width + ix) * 4;
        const da = this.rgba[i + 3];
        const oa = a + da * (1 - a);
        const mix = (src, dst) => (src * a + dst * da * (1 - a)) / oa;
        this.rgba[i] = mix(r, this.rgba[i]);
        this.rgba[i + 1] = mix(g, this.rgba[i + 1]);
        this.rgba[i + 2] = mix(b, this.rgba[i + 2]);
        this.rgba[i + 3] = oa;
      }
    }
  }

  /** @param {3 | 4} channels */
  toPng(channels) {
    const out = new Uint8Array(this.width * this.height * channels);
    for (let i = 0, j = 0; i < this.rgba.length; i += 4, j += channels) {
      for (let c = 0; c < channels; c++) out[j + c] = Math.round(this.rgba[i + c] * 255);
    }
    return encodePng(this.width, this.height, channels, out);
  }
}

const SAMPLES = 4;

// ---------------------------------------------------------------------------------------------
// Logo: a white geometric "P" whose stem is a fork, on an orange disc

function drawLogo() {
  const size = 1024;
  const canvas = new Canvas(size, size);
  const mid = size / 2;
  // The disc nearly fills the canvas; the letter stays inside the middle 60 %, the part
  // Android's adaptive icon masks never crop.
  canvas.fill(circle(mid, mid, mid - 12), ACCENT);

  // Three tines rise above the bowl, so the mark says "food" and not "parking". Sized so the
  // whole letter fits inside the circle of radius 313 (of 512) at the centre.
  const unit = 1.08;
  const stroke = 108 * unit; // letter weight, and the fork's width
  const tine = 28 * unit;
  const gap = (stroke - 3 * tine) / 2;
  const tineLength = 92 * unit;
  const bowl = 292 * unit; // height of the bowl
  const bowlWidth = 316 * unit; // from the stem's left edge to the bowl's right edge
  const stemLength = 400 * unit; // from the bowl's top to the stem's foot
  const top = mid - (tineLength + stemLength) / 2;
  const shoulder = top + tineLength; // where the tines meet the bowl
  const bottom = shoulder + stemLength;
  // The letter's weight sits top-left, so it is nudged right of the disc's centre to look centred.
  const left = mid - bowlWidth / 2 + 12;
  const right = left + bowlWidth;
  const radius = bowl / 2;

  const tines = [0, 1, 2].map((i) => {
    const x = left + i * (tine + gap);
    return roundBox(x, top, x + tine, shoulder + 1, [tine / 2, tine / 2, 0, 0]);
  });
  const slots = [0, 1].map((i) => {
    const x = left + tine + i * (tine + gap);
    return roundBox(x, top - 1, x + gap, shoulder - gap, [0, 0, gap / 2, gap / 2]);
  });
  const outer = union(
    ...tines,
    roundBox(left, shoulder, left + stroke, bottom, [0, 0, stroke / 2, stroke / 2]),
    roundBox(left, shoulder, right, shoulder + bowl, [0, radius, radius, 0]),
  );
  const counter = roundBox(
    left + stroke,
    shoulder + stroke,
    right - stroke,
    shoulder + bowl - stroke,
    [0, radius - stroke, radius - stroke, 0],
  );
  canvas.fill(subtract(subtract(outer, counter), union(...slots)), WHITE, {
    box: [left - 4, top - 4, right + 4, bottom + 4],
  });
  return canvas;
}

// ---------------------------------------------------------------------------------------------
// Pattern: small outlined kitchen motifs scattered on a seamless grid

const LINE = 2.3; // half the motifs' stroke width

const halfPlaneBelow = (y0) => (x, y) => y0 - y; // inside where y > y0
const halfPlaneRight = (x0) => (x) => x0 - x; // inside where x > x0

// Ellipse outline; scaling a circle's distance is not exact, but close enough for these sizes.
function ellipseLine(cx, cy, rx, ry) {
  const k = Math.min(rx, ry);
  return outline((x, y) => (length((x - cx) / rx, (y - cy) / ry) - 1) * k, LINE);
}

// Pointed almond, long axis along x, centred on the origin.
function lens(len, width) {
  const r = (len * len) / (4 * width) + width / 4;
  const off = r - width / 2;
  return intersect(circle(0, -off, r), circle(0, off, r));
}

// Each motif is drawn in its own coordinates, about 48 px across, centred on the origin.
const MOTIFS = [
  // plate
  union(outline(circle(0, 0, 21), LINE), outline(circle(0, 0, 13), LINE * 0.8)),
  // fork
  union(
    capsule(-7, -22, -7, -11, LINE),
    capsule(0, -22, 0, -4, LINE),
    capsule(7, -22, 7, -11, LINE),
    intersect(outline(circle(0, -11, 7), LINE), halfPlaneBelow(-11)),
    capsule(0, -4, 0, 22, LINE),
  ),
  // spoon
  union(ellipseLine(0, -11, 8, 11), capsule(0, 0, 0, 22, LINE)),
  // leaf with its vein
  union(outline(lens(40, 22), LINE), capsule(-23, 0, 12, 0, LINE)),
  // bowl
  union(
    intersect(outline(circle(0, -5, 20), LINE), halfPlaneBelow(-5)),
    capsule(-23, -5, 23, -5, LINE),
    capsule(-7, 19, 7, 19, LINE),
  ),
  // cup
  union(
    outline(roundBox(-13, -13, 9, 15, [2, 2, 8, 8]), LINE),
    intersect(outline(circle(9, 0, 7), LINE), halfPlaneRight(9)),
  ),
  // apple
  union(
    outline(circle(0, 4, 16), LINE),
    capsule(0, -12, 3, -21, LINE),
    place(lens(15, 8), 6, -18, -0.5),
  ),
];

// Small deterministic generator, so every run draws the same pattern.
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function drawPattern() {
  const size = 1024;
  const canvas = new Canvas(size, size, BACKGROUND);
  // Staggered rows about 0.87 of the column spacing apart make a near-hexagonal lattice, which
  // hides the rows better than a square grid. Both counts divide the tile, and the row count is
  // even, so the stagger wraps too and the tile stays seamless.
  const cols = 10;
  const rows = 12;
  const dx = size / cols;
  const dy = size / rows;
  const rand = random(20240611);
  const kinds = [];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      // No motif repeats next to its left or upper neighbours.
      const up = ((row + rows - 1) % rows) * cols;
      const shift = row % 2 === 0 ? -1 : 0; // the upper neighbours of a staggered row
      const avoid = new Set([
        kinds[row * cols + ((col + cols - 1) % cols)],
        kinds[up + ((col + shift + cols) % cols)],
        kinds[up + ((col + shift + 1) % cols)],
      ]);
      let kind;
      do kind = Math.floor(rand() * MOTIFS.length);
      while (avoid.has(kind));
      kinds[row * cols + col] = kind;

      const cx = (col + 0.5 + (row % 2) * 0.5) * dx + (rand() - 0.5) * 16;
      const cy = (row + 0.5) * dy + (rand() - 0.5) * 14;
      const angle = (rand() - 0.5) * 1.2;
      const scale = 0.9 + rand() * 0.2;
      canvas.fill(place(MOTIFS[kind], cx, cy, angle, scale), TINT, {
        box: [cx - 32, cy - 32, cx + 32, cy + 32],
        wrap: true,
      });
    }
  }
  return canvas;
}

mkdirSync(outDir, { recursive: true });
/** @type {[string, () => Canvas, 3 | 4][]} */
const ASSETS = [
  ['logo.png', drawLogo, 4],
  ['pattern.png', drawPattern, 3],
];
for (const [name, draw, channels] of ASSETS) {
  const png = draw().toPng(channels);
  writeFileSync(join(outDir, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
