import { Image } from 'react-native';

import type { AppNetworkImageProps } from './app_network_image';

/**
 * Browser: the page's own image element, which the browser's HTTP cache already keeps; expo-image
 * would add its weight to the first download for nothing.
 */
export function AppNetworkImage({ uri, style, cached: _cached, ...rest }: AppNetworkImageProps) {
  return <Image source={{ uri }} resizeMode="cover" style={style} {...rest} />;
}
