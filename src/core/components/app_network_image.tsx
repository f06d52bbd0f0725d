import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface AppNetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Keep the picture in the memory and disk cache (a remote picture shown again and again). */
  cached?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture from the network or a file, covering its box. Android: expo-image, with its caches. */
export function AppNetworkImage({ uri, style, cached = false, ...rest }: AppNetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy={cached ? 'memory-disk' : undefined}
      contentFit="cover"
      style={style}
      accessibilityIgnoresInvertColors
      {...rest}
    />
  );
}
