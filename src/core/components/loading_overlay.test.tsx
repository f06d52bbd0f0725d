import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Platform, Pressable, Text } from 'react-native';

import { LoadingOverlay } from '@/core/components/loading_overlay';
import { renderInLanguage } from '@/test_support/render_in_language';
import { AppColors } from '@/core/theme/colors';

function Screen({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  const [taps, setTaps] = useState(0);
  return (
    <LoadingOverlay busy={busy} backdropColor={AppColors.greyBackdrop}>
      <Pressable
        testID="action"
        onPress={() => {
          setTaps((n) => n + 1);
          onTap();
        }}
      >
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
    </LoadingOverlay>
  );
}

const action = () => screen.getByTestId('action', { includeHiddenElements: true });
const overlay = () => screen.queryByTestId('loading-overlay');

describe('LoadingOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['en', 'ar'] as const)(
    'blocks taps while busy and until faded out, then passes them (%s)',
    async (lang) => {
      const onTap = jest.fn();
      const { rerender } = await renderInLanguage(<Screen busy={false} onTap={onTap} />, lang);
      await fireEvent.press(action());
      expect(onTap).toHaveBeenCalledTimes(1);

      await rerender(<Screen busy onTap={onTap} />);
      expect(
        screen.getByText(lang === 'en' ? 'Please Wait ...' : 'يرجى الانتظار ...'),
      ).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1000));
      await fireEvent.press(action());
      expect(onTap).toHaveBeenCalledTimes(1);
      // Covered content is also out of reach of assistive technology.
      expect(screen.queryByTestId('action')).toBeNull();

      await rerender(<Screen busy={false} onTap={onTap} />);
      expect(overlay()).not.toBeNull();
      await fireEvent.press(action());
      expect(onTap).toHaveBeenCalledTimes(1);

      await act(() => jest.advanceTimersByTime(400));
      expect(overlay()).toBeNull();
      await fireEvent.press(screen.getByTestId('action'));
      expect(onTap).toHaveBeenCalledTimes(2);
      // The content kept its state: it was covered, never remounted.
      expect(screen.getByText('taps 2')).toBeTruthy();
    },
  );

  it('fades out over 300 ms on the JS driver (web)', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = await renderInLanguage(<Screen busy onTap={jest.fn()} />, 'en');
    await rerender(<Screen busy={false} onTap={jest.fn()} />);
    await act(() => jest.advanceTimersByTime(250));
    expect(overlay()).not.toBeNull();
    await act(() => jest.advanceTimersByTime(100));
    expect(overlay()).toBeNull();
  });

  it('runs no animation for content that has not been busy, and fades once it is', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = await renderInLanguage(<Screen busy={false} onTap={jest.fn()} />, 'en');
    await rerender(<Screen busy={false} onTap={jest.fn()} />);
    expect(timing).not.toHaveBeenCalled();

    await rerender(<Screen busy onTap={jest.fn()} />);
    await rerender(<Screen busy={false} onTap={jest.fn()} />);
    // The fade in and out (the indicator inside runs animations of its own).
    const targets = timing.mock.calls.map(([, config]) => config.toValue);
    expect(targets).toContain(1);
    expect(targets.at(-1)).toBe(0);
    timing.mockRestore();
  });

  it('turning busy on again during the fade-out keeps the overlay', async () => {
    const { rerender } = await renderInLanguage(<Screen busy onTap={jest.fn()} />, 'en');
    await rerender(<Screen busy={false} onTap={jest.fn()} />);
    await rerender(<Screen busy onTap={jest.fn()} />);
    await act(() => jest.advanceTimersByTime(1000));
    expect(overlay()).not.toBeNull();
  });
});
