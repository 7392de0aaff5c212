import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { Image, type ImageProps, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import type { ImagePriority } from './constants';

/** A network picture, optionally with a load priority. */
export type CachedImageUriSource = { uri?: string | null; priority?: ImagePriority; headers?: Record<string, string> };

export type CachedImageSource = CachedImageUriSource | ImageSourcePropType;

// Properties both image views read alike; the load callbacks carry different events in each,
// so they are left out, and the cached control takes colour texts only.
type SharedImageProps = Omit<
  ImageProps,
  'source' | 'defaultSource' | 'tintColor' | 'onLoad' | 'onLoadStart' | 'onLoadEnd' | 'onError' | 'onProgress'
>;

export type CachedImageProps = SharedImageProps & {
  source?: CachedImageSource | null;
  tintColor?: string;
};

/**
 * The address the cached control may load: inline data URLs and anything that looks like a path
 * or host ("/" and ".") pass; a bare id draws nothing rather than asking the server for it.
 */
export function resolveImageUri(uri: string): string {
  if (uri.includes(';base64,')) return uri;
  if (uri.includes('/') && uri.includes('.')) return uri;
  return '';
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

function networkUri(source: CachedImageSource | null | undefined): string | null {
  if (source == null || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as CachedImageUriSource;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

function CachedImageBase({ source, resizeMode, ...imageProps }: CachedImageProps) {
  const uri = networkUri(source);
  if (uri === null) {
    // The app's own pictures, and anything without an address, need no cache.
    return <Image {...imageProps} resizeMode={resizeMode} source={(source ?? undefined) as ImageSourcePropType} />;
  }
  const { priority, headers } = source as CachedImageUriSource;
  return (
    <ExpoImage
      {...imageProps}
      source={{ uri: resolveImageUri(uri), headers }}
      // A stored copy is used as it is, without asking the server again.
      cachePolicy="memory-disk"
      priority={priority}
      contentFit={resizeMode ? CONTENT_FIT[resizeMode] : 'cover'}
    />
  );
}

/** A picture that comes from the network through the image cache, others through the plain image view. */
export const CachedImage = memo(CachedImageBase);
