import { useCallback, useState } from 'react';

/** A sheet opened on a subject, such as the row it acts on. */
export interface SheetState<T> {
  /** The subject of the latest opening; it stays while the sheet slides away. */
  readonly subject: T | undefined;
  /** Counts the openings (0 before the first): a key that mounts the sheet anew each time. */
  readonly opening: number;
  readonly visible: boolean;
  readonly open: (subject: T) => void;
  readonly close: () => void;
}

/**
 * The state of a sheet that keeps its content through the closing animation: `close` only hides
 * it, so the caller keeps rendering it (on `subject`) until it is opened on another subject.
 */
export function useSheet<T = void>(): SheetState<T> {
  const [sheet, setSheet] = useState<{ subject: T | undefined; opening: number; visible: boolean }>(
    { subject: undefined, opening: 0, visible: false },
  );
  // Stable, so that memoised rows handed `open` do not redraw with the screen.
  const open = useCallback(
    (subject: T) => setSheet(({ opening }) => ({ subject, opening: opening + 1, visible: true })),
    [],
  );
  const close = useCallback(() => setSheet((last) => ({ ...last, visible: false })), []);
  return { ...sheet, open, close };
}
