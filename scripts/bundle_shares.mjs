// @ts-check
// Each dependency's share of the browser build: reads the source maps of an export made with
// `--source-maps` and counts the bundle's bytes by where they came from, per package under
// node_modules and per folder under src/, for each bundle file.
//
// usage: npm run export:web -- --source-maps
//        node scripts/bundle_shares.mjs dist [DEPTH]   (DEPTH: src/ path levels, default 3)
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/**
 * The source index of each mapped stretch of every generated line, as [line, column, source].
 * @param {string} mappings
 */
function* segments(mappings) {
  let source = 0;
  const lines = mappings.split(';');
  for (let line = 0; line < lines.length; line++) {
    let column = 0;
    for (const segment of lines[line].split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield [line, column, fields.length > 1 ? source : -1];
    }
  }
}

/**
 * The owner of a source: its package under node_modules, else its folder under src/ (to `depth`
 * levels), else the path itself.
 * @param {string} source
 * @param {number} depth
 */
function ownerOf(source, depth) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) {
    const parts = source.slice(src).split('/');
    return depth < parts.length ? `${parts.slice(0, depth).join('/')}/` : parts.join('/');
  }
  return source;
}

/**
 * Bytes of `code` per owner, by the map's segments: a segment's bytes run to the next one.
 * @param {string} code
 * @param {{ sources: string[], mappings: string }} map
 * @param {number} depth
 */
function shares(code, map, depth) {
  const lines = code.split('\n');
  /** @type {Map<string, number>} */
  const bytes = new Map();
  const add = (/** @type {string} */ owner, /** @type {number} */ n) =>
    bytes.set(owner, (bytes.get(owner) ?? 0) + n);
  let previous = /** @type {[number, number, number] | undefined} */ (undefined);
  const close = (/** @type {number} */ line, /** @type {number} */ column) => {
    if (previous === undefined) return;
    const [fromLine, fromColumn, source] = previous;
    let n = 0;
    if (line === fromLine) n = column - fromColumn;
    else {
      n = lines[fromLine].length - fromColumn + 1;
      for (let l = fromLine + 1; l < line; l++) n += lines[l].length + 1;
      n += column;
    }
    add(source < 0 ? '(unmapped)' : ownerOf(map.sources[source], depth), n);
  };
  for (const [line, column, source] of segments(map.mappings)) {
    close(line, column);
    previous = [line, column, source];
  }
  close(lines.length - 1, lines.at(-1)?.length ?? 0);
  return bytes;
}

const dist = process.argv[2] ?? 'dist';
const depth = Number(process.argv[3] ?? 3);
const dir = path.join(dist, '_expo/static/js/web');
for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
  const code = readFileSync(path.join(dir, file), 'utf8');
  const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8'));
  const counted = [...shares(code, map, depth)].sort((a, b) => b[1] - a[1]);
  console.log(`\n${file}: ${(Buffer.byteLength(code) / 1024).toFixed(1)} KB`);
  for (const [owner, n] of counted) {
    if (n >= 512) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${owner}`);
  }
}
