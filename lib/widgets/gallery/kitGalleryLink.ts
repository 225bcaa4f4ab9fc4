import { Platform } from 'react-native';

import { testPagesAllowed } from '@/shared/testPages';

export const KIT_GALLERY_ROUTE = 'kit_gallery';

/**
 * The web build opens the gallery for the address hash "#kit_gallery" (a development aid: a
 * release build never opens it).
 */
export function kitGalleryRequested(): boolean {
  return (
    testPagesAllowed() &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.hash === `#${KIT_GALLERY_ROUTE}`
  );
}
