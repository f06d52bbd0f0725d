import type { ComponentType, ReactNode } from 'react';
import {
  Modal,
  Platform,
  View,
  type ModalProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ModalToastHost } from '@/core/components/toasts';
import { useAppDirection, type AppTextDirection } from '@/core/theme/app_direction';

/** react-native-web's View also takes the `dir` attribute, which the native types lack. */
const WebView = View as ComponentType<ViewProps & { dir?: AppTextDirection }>;

export interface DirectionalModalProps extends Omit<ModalProps, 'children'> {
  /** The style of the modal's root view (give it `flex: 1` to fill the screen). */
  rootStyle?: StyleProp<ViewStyle>;
  /** The testID of the modal's root view. */
  rootTestID?: string;
  /**
   * The modal's name for assistive technology, in the current language. The browser's modal is
   * itself the dialog element, so it carries the name there.
   */
  label?: string;
  /** Whether toasts are drawn in this modal, above its content; defaults to `visible`. */
  showsToasts?: boolean;
  children?: ReactNode;
}

/**
 * A `Modal` laid out in the current language's direction. A modal is a root of its own (a
 * separate window on Android, a portal under <body> on the web), outside the app root that sets
 * the direction, so its root view sets it again; in the browser it also carries the `dir`
 * attribute, which makes react-native-web resolve start/end styles below it the same way. It
 * carries a toast host of its own, since the app root's is drawn under it.
 */
export function DirectionalModal({
  rootStyle,
  rootTestID,
  label,
  showsToasts,
  children,
  ...modal
}: DirectionalModalProps) {
  const { direction } = useAppDirection();
  const named = Platform.OS === 'web' && label !== undefined ? { 'aria-label': label } : {};
  return (
    <Modal {...modal} {...named}>
      <WebView
        style={[rootStyle, { direction }]}
        dir={Platform.OS === 'web' ? direction : undefined}
        testID={rootTestID}
      >
        {children}
        <ModalToastHost active={showsToasts ?? modal.visible === true} />
      </WebView>
    </Modal>
  );
}
