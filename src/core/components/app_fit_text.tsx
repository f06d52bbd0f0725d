import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { AppText, type AppTextProps } from '@/core/components/app_text';
import { createScaledStyles } from '@/core/theme/scaled_styles';

export interface AppFitTextProps extends Omit<AppTextProps, 'numberOfLines' | 'onLayout'> {
  /** The font size in design units when the text fits; it shrinks below it when not. */
  size: number;
}

/**
 * One line of text that shrinks to the width it is given instead of being cut off or pushed out
 * of its box, as a figure must stay whole. Android shrinks it by itself; the browser measures the
 * text and sets the smaller size.
 */
export function AppFitText({ size, style, ...rest }: AppFitTextProps) {
  const styles = useStyles();
  const [room, setRoom] = useState(0);
  // The text's width at the full size, worked out from its width at the size shown.
  const [fullWidth, setFullWidth] = useState(0);
  const factor = room > 0 && fullWidth > room ? room / fullWidth : 1;
  return (
    <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <AppText
        {...rest}
        size={size * factor}
        numberOfLines={1}
        adjustsFontSizeToFit
        onLayout={(event: LayoutChangeEvent) =>
          setFullWidth(event.nativeEvent.layout.width / factor)
        }
        style={[style, styles.natural]}
      />
    </View>
  );
}

const useStyles = createScaledStyles(() => ({
  room: { alignSelf: 'stretch', flexShrink: 0 },
  // As wide as the text itself, so that its width can be measured against the room.
  natural: { alignSelf: 'flex-start', flexShrink: 0 },
}));
