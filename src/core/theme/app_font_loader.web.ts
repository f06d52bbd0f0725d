import { Asset } from 'expo-asset';

import type { AppFontFiles } from '@/core/theme/app_fonts';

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
 * Loads the app's font files (keyed by family name) in the browser. Each face is added to the
 * document's font set here rather than through expo-font, whose every load re-creates all faces of
 * its style sheet and walks its rules: a face is made once, its file requested at once, and a later
 * load of another family leaves the faces on screen alone.
 */
export const AppFontLoader = {
  /** A family already loaded or loading is not loaded again. */
  load(files: AppFontFiles): Promise<void> {
    const faces = Object.entries(files).map(([family, file]) => {
      let load = loads.get(family);
      if (load === undefined) {
        const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
        document.fonts.add(face);
        load = face.load().then(() => loaded.add(family));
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
   * Fonts the first screen does not wait for: requested once `first` has settled and the frame
   * after it is drawn, so that they do not take the page's time on the way to the first screen.
   */
  async loadBehind(first: Promise<unknown>, files: AppFontFiles): Promise<void> {
    await first.catch(() => undefined);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await AppFontLoader.load(files);
  },
};
