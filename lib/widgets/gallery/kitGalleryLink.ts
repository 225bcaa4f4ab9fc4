import { currentPageAddress } from '@/platform/pageAddress';
import { testPagesAllowed } from '@/shared/testPages';

export const KIT_GALLERY_ROUTE = 'kit_gallery';

/**
 * The web build opens the gallery for the address hash "#kit_gallery" (a development aid: a
 * release build never opens it).
 */
export function kitGalleryRequested(): boolean {
  return testPagesAllowed() && currentPageAddress()?.hash === `#${KIT_GALLERY_ROUTE}`;
}
