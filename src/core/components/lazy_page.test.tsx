import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { lazyPage } from '@/core/components/lazy_page';
import { captureLog } from '@/test_support/capture_log';

function Orders() {
  return <Text>Orders screen</Text>;
}

/** A module fetch that the test settles by hand, counting its calls. */
function manualLoad() {
  const calls: { resolve: (m: { Orders: typeof Orders }) => void; reject: (e: Error) => void }[] =
    [];
  const load = () =>
    new Promise<{ Orders: typeof Orders }>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyPage', () => {
  it('draws a preloaded screen in its first render, with one fetch', async () => {
    const { load, calls } = manualLoad();
    const { Page, preload } = lazyPage(load, (m) => m.Orders);
    preload();
    preload();
    await act(async () => calls[0].resolve({ Orders }));
    const commits: string[] = [];

    await render(
      <Profiler id="page" onRender={(_id, phase) => commits.push(phase)}>
        <Page />
      </Profiler>,
    );

    expect(screen.getByText('Orders screen')).toBeOnTheScreen();
    // No empty first frame: the screen is there from the mount on.
    expect(commits).toEqual(['mount']);
    expect(calls).toHaveLength(1);
  });

  it('shows nothing until the code arrives, then the screen; a showing during a preload shares it', async () => {
    const { load, calls } = manualLoad();
    const { Page, preload } = lazyPage(load, (m) => m.Orders);
    preload();
    await render(<Page />);
    expect(screen.toJSON()).toBeNull();

    await act(async () => calls[0].resolve({ Orders }));

    expect(screen.getByText('Orders screen')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });

  it('tries again at the next showing after a failed fetch', async () => {
    const lines = captureLog();
    const { load, calls } = manualLoad();
    const { Page } = lazyPage(load, (m) => m.Orders);
    const first = await render(<Page />);
    await act(async () => calls[0].reject(new Error('Loading chunk 3 failed')));
    expect(screen.toJSON()).toBeNull();
    expect(lines).toEqual(['A screen could not be loaded: Loading chunk 3 failed']);
    await first.unmount();

    await render(<Page />);
    await act(async () => calls[1].resolve({ Orders }));

    expect(screen.getByText('Orders screen')).toBeOnTheScreen();
    expect(calls).toHaveLength(2);
  });
});
