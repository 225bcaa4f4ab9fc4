import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

/** Phones: expo-image, with its memory and disk cache and its cross-dissolve. */
export function Picture({ fit, transitionMs, placeholder, ...props }: PictureProps) {
  return (
    <Image
      {...props}
      contentFit={fit}
      transition={transitionMs}
      {...(placeholder === undefined ? null : { placeholder, placeholderContentFit: 'cover' as const })}
    />
  );
}
