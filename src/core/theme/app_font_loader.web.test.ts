import type { AppFontFiles } from '@/core/theme/app_fonts';

import { AppFontLoader } from './app_font_loader.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.ttf` }) },
}));

/** The browser's FontFace, each face finished by the test; `added` is the document's font set. */
interface FakeFace {
  family: string;
  source: string;
  finish(error?: Error): void;
}
let faces: FakeFace[] = [];
let added: FakeFace[] = [];
let frames: (() => void)[] = [];

class FakeFontFace {
  private done!: (error?: Error) => void;
  private readonly loading: Promise<this>;

  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    this.loading = new Promise((resolve, reject) => {
      this.done = (error) => (error ? reject(error) : resolve(this));
    });
    faces.push({ family, source, finish: (error) => this.done(error) });
  }

  load(): Promise<this> {
    return this.loading;
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFace) => added.push(face) } },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  });
});

afterAll(() => {
  for (const name of ['FontFace', 'document', 'requestAnimationFrame']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

beforeEach(() => {
  faces = [];
  added = [];
  frames = [];
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each test uses families of its own: the loader keeps its faces for the page's life.
const files = (...families: string[]) =>
  Object.fromEntries(families.map((family, i) => [family, i + 1])) as AppFontFiles;

describe('AppFontLoader in the browser', () => {
  it('adds one face per family, requested at once, and is loaded when every face is', async () => {
    const fonts = files('A_400', 'A_700');
    const first = AppFontLoader.load(fonts);
    const again = AppFontLoader.load(files('A_400'));
    expect(faces.map(({ family, source }) => [family, source])).toEqual([
      ['A_400', 'url("/assets/font-1.ttf")'],
      ['A_700', 'url("/assets/font-2.ttf")'],
    ]);
    expect(added).toHaveLength(2);

    faces[0].finish();
    await again;
    expect(AppFontLoader.isLoaded(files('A_400'))).toBe(true);
    expect(AppFontLoader.isLoaded(fonts)).toBe(false);
    faces[1].finish();
    await first;
    expect(AppFontLoader.isLoaded(fonts)).toBe(true);
    expect(faces).toHaveLength(2);
  });

  it('reports a face that cannot be loaded, and never counts it as loaded', async () => {
    const load = AppFontLoader.load(files('B_400'));
    faces[0].finish(new Error('font file missing'));
    await expect(load).rejects.toThrow('font file missing');
    expect(AppFontLoader.isLoaded(files('B_400'))).toBe(false);
  });

  it.each([
    ['is loaded', undefined],
    ['has failed', new Error('font file missing')],
  ])(
    'loads the fonts behind the first screen once its own %s and a frame is drawn',
    async (_, error) => {
      const first = AppFontLoader.load(files(`C_400_${String(error)}`));
      const behind = AppFontLoader.loadBehind(first, files(`D_400_${String(error)}`));
      await flush();
      expect(faces).toHaveLength(1);

      faces[0].finish(error);
      await flush();
      expect(faces).toHaveLength(1);
      expect(frames).toHaveLength(1);

      frames[0]();
      await flush();
      expect(faces.map((face) => face.family)).toEqual([
        `C_400_${String(error)}`,
        `D_400_${String(error)}`,
      ]);
      faces[1].finish();
      await expect(behind).resolves.toBeUndefined();
    },
  );
});
