import { Platform } from 'react-native';

import { Settings } from '@/shared/config/Settings';

export const KIT_GALLERY_ROUTE = 'kit_gallery';

declare const __DEV__: boolean | undefined;

/** Development builds, and builds made with the kit-gallery setting (the browser tests' exports). */
export function kitGalleryAllowed(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || Settings.kitGallery;
}

/**
 * The web build opens the gallery for the address hash "#kit_gallery" (a development aid: a
 * release build never opens it).
 */
export function kitGalleryRequested(): boolean {
  return (
    kitGalleryAllowed() &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.hash === `#${KIT_GALLERY_ROUTE}`
  );
}
