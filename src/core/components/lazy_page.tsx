import { useEffect, useState, type ComponentType } from 'react';

import { log } from '@/core/utils/log';

export interface LazyPage<P extends object> {
  /** Shows nothing until the screen's code has arrived, then the screen, with these props. */
  readonly Page: ComponentType<P>;
  /** Fetches the screen's code ahead of its first showing. */
  readonly preload: () => void;
}

/**
 * A screen whose code is fetched apart from the first bundle (`load` keeps the bundler's split).
 * Unlike `React.lazy` it needs no Suspense boundary: a boundary holds back what it reveals for
 * 300 ms, which every tab's first showing would wait for. Once fetched (or preloaded), the screen
 * draws in its first render. A fetch that fails is tried again at the next showing, rather than
 * failing every later one.
 */
export function lazyPage<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetchScreen = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Page(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen !== undefined) return;
      let shown = true;
      fetchScreen().then(
        (screen) => {
          if (shown) setScreen(() => screen);
        },
        (error: unknown) => log('A screen could not be loaded: ', error),
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    return Screen === undefined ? null : <Screen {...props} />;
  }

  return {
    Page,
    preload: () => {
      fetchScreen().catch(() => undefined);
    },
  };
}
