import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

/** Phones draw the splash in its own route: nothing beneath it asks for pictures. */
export function holdPicturesUntil(_until: Promise<unknown>): void {}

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
