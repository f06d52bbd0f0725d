/*
 * Drives the browser font loader against a fake `FontFace` and a fake document font set, so each
 * test decides when a font file arrives or fails. Creating a fake face records it in `faces`,
 * whether the loader or the test made it; those the loader adds to the document also land in
 * `added`. Animation frames are queued rather than run, which lets the delayed load be stepped
 * through by hand. The loader's own records last for the whole module, so these arrays are reset
 * between tests but family names must not be reused.
 */
import type { AppFontFiles } from '@/core/theme/app_fonts';

import { AppFontLoader } from './app_font_loader.web';

/**
 * The browser's FontFace, each face finished by the test; `added` is the document's font set, which
 * holds the page's own faces (`pageFaces`) from the start.
 */
interface FakeFace {
  family: string;
  source: string;
  finish(error?: Error): void;
}
let faces: FakeFace[] = [];
let added: FakeFace[] = [];
let pageFaces: FakeFontFace[] = [];
let frames: (() => void)[] = [];

class FakeFontFace {
  /**
   * The promise executor in the constructor assigns this synchronously, so it is set before any
   * test can call `finish`.
   */
  private done!: (error?: Error) => void;
  private readonly loading: Promise<this>;

  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    this.loading = new Promise((resolve, reject) => {
      this.done = (error) => (error ? reject(error) : resolve(this));
    });
    // Entries keep creation order, and the tests rely on it when they finish `faces[0]` or
    // `faces[1]`.
    faces.push({ family, source, finish: (error) => this.done(error) });
  }

  load(): Promise<this> {
    // The same promise on each call, so a face the page has already started and the loader asks
    // for again settles once for both.
    return this.loading;
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    // Stores the callback without calling it; a test draws the frame by calling the stored
    // function.
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
  });
  // `configurable` is needed for `afterAll` to be able to delete the property again.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (face: FakeFace) => added.push(face),
      // Visits the page's faces but not those in `added`: the loader finds its own earlier
      // families in its map of loads, without searching the document.
      forEach: (visit: (face: FakeFontFace) => void) => pageFaces.forEach(visit),
    },
  });
});

afterAll(() => {
  for (const name of ['FontFace', 'requestAnimationFrame']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
  delete (document as { fonts?: unknown }).fonts;
});

beforeEach(() => {
  faces = [];
  added = [];
  pageFaces = [];
  frames = [];
});

// Each test uses families of its own: the loader keeps its faces for the page's life.
const files = (...families: string[]) =>
  Object.fromEntries(families.map((family) => [family, `/fonts/${family}.woff2`])) as AppFontFiles;

describe('AppFontLoader in the browser', () => {
  it('adds one face per family, requested at once, and is loaded when every face is', async () => {
    const fonts = files('A_400', 'A_700');
    const first = AppFontLoader.load(fonts);
    // Asks for a family whose file is still on its way; it has to join that load, so two faces
    // exist after this call and not three.
    const again = AppFontLoader.load(files('A_400'));
    expect(faces.map(({ family, source }) => [family, source])).toEqual([
      ['A_400', 'url("/fonts/A_400.woff2")'],
      ['A_700', 'url("/fonts/A_700.woff2")'],
    ]);
    expect(added).toHaveLength(2);

    // Finishing A_400 alone settles `again`, while `first` goes on waiting for A_700.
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
    // The loader marks a family as loaded only when its face resolves, so a rejection leaves it
    // unmarked.
    expect(AppFontLoader.isLoaded(files('B_400'))).toBe(false);
  });

  it.each([
    ['loaded', undefined],
    ['failed', new Error('font file missing')],
  ])('takes up the face the page asked for, %s, rather than asking again', async (_, error) => {
    // The case's error becomes part of the name, giving `P_400_undefined` in one case and
    // `P_400_Error: font file missing` in the other, so the second case does not meet the first
    // one's finished load.
    const [own, other] = [`P_400_${String(error)}`, `P_700_${String(error)}`];
    // Making the page's face also records it, so it is `faces[0]` and the face the loader makes is
    // `faces[1]`.
    pageFaces.push(new FakeFontFace(own, `url(/fonts/${own}.woff2)`));
    const load = AppFontLoader.load(files(own, other));
    expect(faces.map((face) => face.family)).toEqual([own, other]);
    // The page's face is already in the document, so the loader adds just the one it made.
    expect(added.map((face) => face.family)).toEqual([other]);

    faces[1].finish();
    faces[0].finish(error);
    if (error === undefined) await expect(load).resolves.toBeUndefined();
    else await expect(load).rejects.toThrow('font file missing');
    expect(AppFontLoader.isLoaded(files(own))).toBe(error === undefined);
  });

  it.each([
    ['is loaded', undefined],
    ['has failed', new Error('font file missing')],
  ])(
    'loads the fonts behind the first screen once its own %s, a frame is drawn and 250 ms pass',
    async (_, error) => {
      // Timers are faked, but the frame functions are left alone so that the queueing stub from
      // `beforeAll` stays in place.
      jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      const first = AppFontLoader.load(files(`C_400_${String(error)}`));
      const behind = AppFontLoader.loadBehind(first, files(`D_400_${String(error)}`));
      // Advancing by 0 ms moves no clock but lets pending promise callbacks run, so a load started
      // too early would show up here.
      await jest.advanceTimersByTimeAsync(0);
      expect(faces).toHaveLength(1);

      // In the failed case `first` rejects, and the fonts behind it must still be requested later.
      faces[0].finish(error);
      await jest.advanceTimersByTimeAsync(0);
      expect(faces).toHaveLength(1);
      expect(frames).toHaveLength(1);

      // Draws the frame by hand; the 250 ms are counted from here, so 249 ms must request nothing
      // and 1 ms more must request the second font.
      frames[0]();
      await jest.advanceTimersByTimeAsync(249);
      expect(faces).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(faces.map((face) => face.family)).toEqual([
        `C_400_${String(error)}`,
        `D_400_${String(error)}`,
      ]);
      faces[1].finish();
      await expect(behind).resolves.toBeUndefined();
      jest.useRealTimers();
    },
  );
});
