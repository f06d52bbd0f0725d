import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync } from 'node:zlib';

import type { AppLang } from './app_direction';
import { appFontSources } from './app_font_sources.web';
import type { AppFontFamily } from './app_font_families';
import { firstScreenFontFilesOf } from './app_fonts';

const root = path.resolve(__dirname, '../../..');
const publicFile = (address: string) => path.join(root, 'public', address);

/** The tables of a TrueType file, by tag. */
function sfntTables(file: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < file.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    const offset = file.readUInt32BE(record + 8);
    tables.set(
      file.toString('latin1', record, record + 4),
      file.subarray(offset, offset + file.readUInt32BE(record + 12)),
    );
  }
  return tables;
}

// The table tags a WOFF2 directory names by index.
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((tag) => tag.slice(0, 4));

/**
 * The tables of a WOFF2 file that it keeps as they are in the font it encodes, by tag; those it
 * transforms (the outlines and their index) and "head", whose flags the encoding marks, are left
 * out.
 */
function woff2PlainTables(file: Buffer): Map<string, Buffer> {
  expect(file.toString('latin1', 0, 4)).toBe('wOF2');
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  const entries: { tag: string; length: number; plain: boolean }[] = [];
  for (let i = 0; i < file.readUInt16BE(12); i++) {
    const flags = file[at++];
    const tag =
      (flags & 0x3f) === 63 ? file.toString('latin1', at, (at += 4)) : KNOWN_TAGS[flags & 0x3f];
    const version = flags >> 6;
    const origLength = base128();
    const transformed = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : origLength, plain: !transformed });
  }
  const data = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length, plain } of entries) {
    if (plain && tag !== 'head') tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

const packageFile = (family: AppFontFamily) => {
  const [name, weight] = family.split('_');
  return path.join(
    root,
    'node_modules/@expo-google-fonts',
    name.toLowerCase(),
    weight,
    `${family}.ttf`,
  );
};

describe("the browser build's font files", () => {
  it.each(Object.entries(appFontSources) as [AppFontFamily, string][])(
    '%s is the font Android bundles, as WOFF2',
    (family, address) => {
      const web = woff2PlainTables(readFileSync(publicFile(address)));
      const android = sfntTables(readFileSync(packageFile(family)));
      expect([...web.keys()].every((tag) => android.has(tag))).toBe(true);
      // Names, character map, layout and metrics: the same font, glyph for glyph.
      for (const tag of ['name', 'cmap', 'OS/2', 'post', 'hhea', 'maxp']) {
        expect(web.get(tag)?.equals(android.get(tag)!)).toBe(true);
      }
    },
  );
});

/** What the page's own script asks for, with `stored` as the stored language. */
function startingFontsOfPage(stored: string | null | Error): { family: string; source: string }[] {
  const html = readFileSync(path.join(root, 'public/index.html'), 'utf8');
  const script = /<script id="starting-fonts">([\s\S]*?)<\/script>/.exec(html)![1];
  const faces: { family: string; source: string }[] = [];
  const added: unknown[] = [];
  class FontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {
      faces.push({ family, source });
    }
    load = () => Promise.reject(new Error('offline'));
  }
  const localStorage = {
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      return key === 'lang' ? stored : null;
    },
  };
  runInNewContext(script, {
    window: { localStorage },
    FontFace,
    document: { fonts: { add: (face: unknown) => added.push(face) } },
  });
  expect(added).toHaveLength(faces.length);
  return faces;
}

describe("the page's request for the starting language's fonts", () => {
  it.each<[string, string | null | Error, AppLang]>([
    ['nothing stored', null, 'en'],
    ['English', 'en', 'en'],
    ['Arabic', 'ar', 'ar'],
    ['a language the app does not speak', 'fr', 'en'],
    ['a store the browser blocks', new Error('SecurityError'), 'en'],
  ])('asks for the fonts the app starts with: %s', (_case, stored, lang) => {
    const families = Object.keys(firstScreenFontFilesOf(lang)) as AppFontFamily[];
    expect(startingFontsOfPage(stored)).toEqual(
      families.map((family) => ({ family, source: `url(${appFontSources[family]})` })),
    );
  });
});
