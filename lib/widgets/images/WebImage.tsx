import { Image, type ImageProps } from 'expo-image';
import type { ReactElement } from 'react';

import { webAddress } from '@/shared/webAddress';

type WebImageProps = Omit<ImageProps, 'source'> & {
  url: string | null | undefined;
  /** What stands in its place when the address is not an http(s) one; nothing when not given. */
  fallback?: ReactElement | null;
};

/**
 * A picture from the network, for addresses a server sends: only an http(s) address reaches the
 * image view (and a browser's `<img src>`); any other shows `fallback`.
 */
export function WebImage({ url, fallback = null, ...props }: WebImageProps) {
  const address = webAddress(url);
  if (!address) return fallback;
  return <Image {...props} source={{ uri: address }} />;
}
