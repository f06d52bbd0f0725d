import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { AppLoadingProgress } from '@/core/components/app_loading_progress';

const fadeDuration = 300;

export interface LoadingOverlayProps {
  busy: boolean;
  /** The translucent colour that dims the content. */
  backdropColor: string;
  /** Shown under the indicator, such as how far an upload has got. */
  detail?: ReactNode;
  children?: ReactNode;
}

/**
 * Covers its content with a backdrop and the loading indicator while `busy`. The content takes
 * no touch, and is hidden from assistive technology, from the moment the overlay appears until it
 * has faded out.
 */
export function LoadingOverlay({ busy, backdropColor, detail, children }: LoadingOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(busy ? 1 : 0));
  const [shown, setShown] = useState(busy);

  // Mount the overlay in the same render that turns `busy` on, so no tap slips in before it.
  if (busy && !shown) setShown(true);

  // Content that has never been busy has nothing to fade: no animation runs on mounting.
  const wasBusy = useRef(false);
  useEffect(() => {
    if (busy) {
      wasBusy.current = true;
      Keyboard.dismiss();
    } else if (!wasBusy.current) return;
    const fade = Animated.timing(opacity, {
      toValue: busy ? 1 : 0,
      duration: fadeDuration,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !busy) setShown(false);
    });
    return () => fade.stop();
  }, [busy, opacity]);

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={shown ? 'none' : 'auto'}
        accessibilityElementsHidden={shown}
        importantForAccessibility={shown ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {shown && (
        <Animated.View
          testID="loading-overlay"
          style={[styles.backdrop, { backgroundColor: backdropColor, opacity }]}
          // Takes every touch that lands on it.
          onStartShouldSetResponder={() => true}
          accessibilityViewIsModal
        >
          <AppLoadingProgress>{detail}</AppLoadingProgress>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
