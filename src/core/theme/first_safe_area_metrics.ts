import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area to draw the first frame with. Without one, the provider draws nothing until it has
 * measured the insets after mounting, which costs the first screen an empty frame and a second
 * render. Android knows the window's insets before the first render; the browser has none to report
 * up front (the page does not draw under a notch), so the window with no insets is used there, and
 * the provider corrects it after mounting if it measures otherwise.
 */
export function firstSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
