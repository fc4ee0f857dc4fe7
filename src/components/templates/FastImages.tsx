import { useState } from 'react';
import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { FAST_IMAGE } from '../../constants';

const AVATAR = require('../../images/avatar.png');
const IMAGES = require('../../images/image.png');

/** Cache modes callers give in `source.cache`. */
export const IMAGE_CACHE = {
  /** Follow the server's HTTP caching headers. */
  WEB: 'web',
  IMMUTABLE: 'immutable',
  CACHE_ONLY: 'cacheOnly',
} as const;

export interface FastImageSource {
  uri?: string | null;
  cache?: string;
  priority?: 'low' | 'normal' | 'high';
}

export interface FastImagesProps {
  source?: FastImageSource | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: string;
  type?: string;
  testID?: string;
  /** Text alternative; without one the picture is decorative (most sit beside their own text). */
  alt?: string;
}

const CONTENT_FIT: Record<string, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

const CACHE_POLICY: Record<string, 'disk' | 'memory-disk' | 'none'> = {
  [IMAGE_CACHE.WEB]: 'disk',
  [IMAGE_CACHE.IMMUTABLE]: 'memory-disk',
  [IMAGE_CACHE.CACHE_ONLY]: 'memory-disk',
};

export const defaultPictureFor = (type?: string) => (type === FAST_IMAGE.AVATAR ? AVATAR : IMAGES);

export function FastImages({ source, style, resizeMode, type, testID, alt = '' }: FastImagesProps) {
  const fallback = defaultPictureFor(type);
  const uri = typeof source?.uri === 'string' ? source.uri : '';
  // Remember which address failed, so a new address gets its own chance to load.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const useFallback = uri === '' || failedUri === uri;

  return (
    <Image
      testID={testID}
      // The browser build reads the text alternative from accessibilityLabel only ("" = decorative).
      accessibilityLabel={alt}
      accessible={alt !== ''}
      source={useFallback ? fallback : { uri }}
      placeholder={fallback}
      style={style}
      contentFit={resizeMode ? (CONTENT_FIT[resizeMode] ?? 'cover') : 'cover'}
      cachePolicy={source?.cache ? CACHE_POLICY[source.cache] : undefined}
      priority={source?.priority}
      onError={() => setFailedUri(uri)}
    />
  );
}
