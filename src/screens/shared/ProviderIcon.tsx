import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { config } from '@/config';

/** The subscribed service's icon, as the site serves it for the service's short name. */
export function ProviderIcon({ slug, style }: { slug?: string; style: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={{ uri: `${config.WEB_URL_OVRANI}/images/icons/app/${slug ?? ''}.png` }}
      style={style}
      accessibilityIgnoresInvertColors
    />
  );
}
