/*
 * Packs a picture's address and title into the photo route's typed params and pushes that route,
 * handing back pushRoute's own boolean unchanged.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { PHOTO_VIEW_ROUTE, type PhotoViewParams } from '@/navigation/routeNames';
import { pushRoute } from '@/navigation/RootStack';

/** Opens the full-screen photo page for a picture. */
export function openPhotoView(navigation: NavigationProp<ParamListBase>, url: string, title: string): boolean {
  const params: PhotoViewParams = { url, title };
  return pushRoute(navigation, PHOTO_VIEW_ROUTE, params);
}
