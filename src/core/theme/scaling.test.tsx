import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { createScale, ScaleProvider, useScale } from '@/core/theme/scaling';

describe('createScale', () => {
  const floor = (700 / 932) * 100;
  it.each([
    // [width, height, w(100), h(100), r(100)]
    ['the design screen', 430, 932, 100, 100, 100],
    ['a narrow tall screen: radius by width', 215, 932, 50, 100, 50],
    [
      'a wide short screen: radius by height',
      500,
      760,
      (500 / 430) * 100,
      (760 / 932) * 100,
      (760 / 932) * 100,
    ],
    ['below 700 high counts as 700', 430, 500, 100, floor, floor],
    ['exactly 700 high', 430, 700, 100, floor, floor],
    ['a small phone', 360, 640, (360 / 430) * 100, floor, floor],
    ['just under the cap', 510, 1100, (510 / 430) * 100, (1100 / 932) * 100, (1100 / 932) * 100],
    // Tablets keep the phone layout at a readable size: no factor passes 1.2.
    ['a portrait tablet', 800, 1280, 120, 120, 120],
    ['a landscape tablet', 1280, 800, 120, (800 / 932) * 100, (800 / 932) * 100],
  ])('%s (%d x %d)', (_, width, height, w, h, r) => {
    const scale = createScale(width, height);
    expect(scale.w(100)).toBeCloseTo(w, 10);
    expect(scale.sp(100)).toBeCloseTo(w, 10);
    expect(scale.h(100)).toBeCloseTo(h, 10);
    expect(scale.r(100)).toBeCloseTo(r, 10);
  });
});

function Probe() {
  const { w, h } = useScale();
  return <Text>{`${w(430)}x${h(932)}`}</Text>;
}

describe('ScaleProvider', () => {
  const original = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window: original, screen: original })));

  it('recomputes the factors when the window is resized', async () => {
    const resize = (width: number, height: number) =>
      act(() => {
        const size = { ...original, width, height };
        Dimensions.set({ window: size, screen: size });
      });
    await resize(430, 932);
    await render(
      <ScaleProvider>
        <Probe />
      </ScaleProvider>,
    );
    expect(screen.getByText('430x932')).toBeTruthy();
    await resize(860, 600);
    expect(screen.getByText('516x700')).toBeTruthy();
  });
});
