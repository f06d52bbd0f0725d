import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** Lengths of the design screen that every size in the app is given in. */
const designWidth = 430;
const designHeight = 932;
/** Screens shorter than this are scaled as if they were this high. */
const minimumHeight = 700;

/** Converters from design units to logical pixels of the current screen. */
export interface Scale {
  /** A width. */
  w: (value: number) => number;
  /** A height. */
  h: (value: number) => number;
  /** A corner radius. */
  r: (value: number) => number;
  /** A font or icon size. */
  sp: (value: number) => number;
}

/** The converters for a screen of the given logical size. */
export function createScale(width: number, height: number): Scale {
  const widthFactor = width / designWidth;
  const heightFactor = Math.max(height, minimumHeight) / designHeight;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    w: (value) => value * widthFactor,
    h: (value) => value * heightFactor,
    r: (value) => value * radiusFactor,
    sp: (value) => value * widthFactor,
  };
}

const ScaleContext = createContext<Scale | null>(null);

/** Provides the converters of the current window size; a resize re-renders every reader. */
export function ScaleProvider({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => createScale(width, height), [width, height]);
  return <ScaleContext value={scale}>{children}</ScaleContext>;
}

/** The converters of the nearest `ScaleProvider`, or of the window when there is none. */
export function useScale(): Scale {
  const provided = useContext(ScaleContext);
  const { width, height } = useWindowDimensions();
  const own = useMemo(() => createScale(width, height), [width, height]);
  return provided ?? own;
}
