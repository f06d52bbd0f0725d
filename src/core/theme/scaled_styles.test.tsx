import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { createScaledStyles } from '@/core/theme/scaled_styles';
import { ScaleProvider, type Scale } from '@/core/theme/scaling';

const original = Dimensions.get('window');
const resize = (width: number, height: number) =>
  act(() => {
    const size = { ...original, width, height };
    Dimensions.set({ window: size, screen: size });
  });

function setUp() {
  const build = jest.fn(({ w, h }: Scale) => ({ box: { width: w(100), height: h(100) } }));
  const useStyles = createScaledStyles(build);
  const seen: object[] = [];
  /** Two readers of the same sheet; a tap re-renders them without a change of size. */
  function Boxes() {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable testID="tap" onPress={() => setTaps(taps + 1)}>
        <Box />
        <Box />
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
    );
  }
  function Box() {
    const styles = useStyles();
    seen.push(styles);
    return <Text>{`${styles.box.width}x${styles.box.height}`}</Text>;
  }
  return { build, seen, Boxes };
}

describe('createScaledStyles', () => {
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  it.each([
    ['under the root provider', true],
    ['without a provider', false],
  ] as const)('builds one sheet per window size %s', async (_, provided) => {
    const { build, seen, Boxes } = setUp();
    await resize(430, 932);
    await render(
      provided ? (
        <ScaleProvider>
          <Boxes />
        </ScaleProvider>
      ) : (
        <Boxes />
      ),
    );
    await fireEvent.press(screen.getByTestId('tap'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(screen.getAllByText('100x100')).toHaveLength(2);
    // Four reads (two readers, two renders), one build, one object.
    expect(seen).toHaveLength(4);
    expect(build).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);

    // Twice the design size, scaled by the capped factor.
    await resize(860, 1864);
    expect(screen.getAllByText('120x120')).toHaveLength(2);
    expect(build).toHaveBeenCalledTimes(2);
    const afterResize = seen.slice(4);
    expect(new Set(afterResize).size).toBe(1);
    expect(afterResize[0]).not.toBe(seen[0]);
  });
});
