import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

/** Phones: expo-image, with its memory and disk cache and its cross-dissolve. */
export function Picture({ fit, transitionMs, placeholder, onLoad, ...props }: PictureProps) {
  return (
    <Image
      {...props}
      onLoad={onLoad && ((e) => onLoad({ width: e.source.width, height: e.source.height }))}
      contentFit={fit}
      transition={transitionMs}
      {...(placeholder === undefined ? null : { placeholder, placeholderContentFit: 'cover' as const })}
    />
  );
}
