import { Platform, StyleSheet } from 'react-native';

import { useScale, type Scale } from '@/core/theme/scaling';

/**
 * Declares a component's style sheet in design units and returns the hook that reads it:
 *
 *     const useStyles = createScaledStyles(({ w, h }) => ({ box: { height: h(56) } }));
 *     function Box() { const styles = useStyles(); … }
 *
 * The sheet is built once per window size (one build per `Scale`, which `useScale` shares among
 * all readers of a size) and then handed out as the same object on every render.
 */
export function createScaledStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (scale: Scale) => T,
): () => T {
  // Keyed weakly: the sheet of a size the window has left goes with its Scale.
  const sheets = new WeakMap<Scale, T>();
  return function useScaledStyles(): T {
    const scale = useScale();
    let sheet = sheets.get(scale);
    if (sheet === undefined) {
      const styles = build(scale);
      // In the browser StyleSheet.create turns every value into a lasting CSS rule, and a window
      // dragged wider passes through many sizes; plain objects there are inline styles, as before.
      sheet = Platform.OS === 'web' ? styles : StyleSheet.create(styles);
      sheets.set(scale, sheet);
    }
    return sheet;
  };
}
