#!/usr/bin/env node
// Synthesises the new-order chime, so the app ships a sound of its own that anyone can
// regenerate: two bell-like tones (a falling fifth), each a few harmonics with their own decay,
// written as 16-bit mono PCM WAV. Run: node scripts/make_chime.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outFile = join(root, 'assets', 'sounds', 'new_order_chime.wav');

const SAMPLE_RATE = 22_050;
const DURATION_S = 1.1;
// Loud enough to cut through a kitchen, with headroom so the sum of the tones never clips.
const PEAK = 0.85;

/** One struck tone: start time, fundamental, and partials as [frequency ratio, level, decay/s]. */
const TONES = [
  { at: 0, hz: 1318.5 },
  { at: 0.28, hz: 880 },
];
const PARTIALS = [
  [1, 1, 4.5],
  [2, 0.35, 7],
  [3, 0.12, 10],
];
// A 4 ms attack keeps the strike free of a click.
const ATTACK_S = 0.004;

function sampleAt(t) {
  let value = 0;
  for (const tone of TONES) {
    const local = t - tone.at;
    if (local < 0) continue;
    const attack = Math.min(1, local / ATTACK_S);
    for (const [ratio, level, decay] of PARTIALS) {
      value +=
        attack * level * Math.exp(-decay * local) * Math.sin(2 * Math.PI * tone.hz * ratio * local);
    }
  }
  return value;
}

function synthesise() {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const raw = new Float64Array(count);
  let max = 0;
  for (let i = 0; i < count; i++) {
    raw[i] = sampleAt(i / SAMPLE_RATE);
    max = Math.max(max, Math.abs(raw[i]));
  }
  // The last 50 ms fade to silence so the file ends without a click.
  const fade = Math.round(SAMPLE_RATE * 0.05);
  const pcm = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const tail = Math.min(1, (count - 1 - i) / fade);
    pcm[i] = Math.round((raw[i] / max) * PEAK * tail * 32767);
  }
  return pcm;
}

function wav(pcm) {
  const dataBytes = pcm.length * 2;
  const out = Buffer.alloc(44 + dataBytes);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16); // fmt chunk size
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SAMPLE_RATE, 24);
  out.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
  out.writeUInt16LE(2, 32); // block align
  out.writeUInt16LE(16, 34); // bits per sample
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < pcm.length; i++) out.writeInt16LE(pcm[i], 44 + i * 2);
  return out;
}

mkdirSync(dirname(outFile), { recursive: true });
const bytes = wav(synthesise());
writeFileSync(outFile, bytes);
console.log(`${outFile}: ${bytes.length} bytes`);
