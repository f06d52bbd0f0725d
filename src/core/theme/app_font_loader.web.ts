import type { AppFontFiles } from '@/core/theme/app_fonts';
import { afterNextFrame } from '@/core/utils/after_next_frame';

declare global {
  // Typed in lib.dom.iterable, which the base TypeScript settings leave out.
  interface FontFaceSet {
    add(font: FontFace): FontFaceSet;
  }
}

/** One load per family for the page's life, whoever asks for it first. */
const loads = new Map<string, Promise<unknown>>();
const loaded = new Set<string>();

/**
 * The family's face: the one the page added while the app's code was loading (`public/index.html`
 * asks for the starting language's fonts), or else a new one from `source`.
 */
function faceOf(family: string, source: string): FontFace {
  let pageFace: FontFace | undefined;
  document.fonts.forEach((face) => {
    if (face.family === family) pageFace = face;
  });
  if (pageFace !== undefined) return pageFace;
  const face = new FontFace(family, `url(${JSON.stringify(source)})`);
  document.fonts.add(face);
  return face;
}

/**
 * Loads the app's font files (keyed by family name) in the browser. Each face is added to the
 * document's font set here rather than through expo-font, whose every load re-creates all faces of
 * its style sheet and walks its rules: a face is made once, its file requested at once, and a later
 * load of another family leaves the faces on screen alone.
 */
export const AppFontLoader = {
  /** A family already loaded or loading is not loaded again. */
  load(files: AppFontFiles): Promise<void> {
    const faces = Object.entries(files).map(([family, source]) => {
      let load = loads.get(family);
      if (load === undefined) {
        load = faceOf(family, String(source))
          .load()
          .then(() => loaded.add(family));
        loads.set(family, load);
      }
      return load;
    });
    return Promise.all(faces).then(() => undefined);
  },

  /** Whether every family of `files` has loaded. */
  isLoaded(files: AppFontFiles): boolean {
    return Object.keys(files).every((family) => loaded.has(family));
  },

  /**
   * Fonts the first screen does not wait for: requested once `first` has settled and the page has
   * drawn it and been left alone for a moment (see `afterNextFrame`).
   */
  async loadBehind(first: Promise<unknown>, files: AppFontFiles): Promise<void> {
    await first.catch(() => undefined);
    await new Promise<void>((resolve) => afterNextFrame(resolve));
    await AppFontLoader.load(files);
  },
};
