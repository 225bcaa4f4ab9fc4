import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { pushRoute } from '@/widgets/pushRoute';

export const PHOTO_VIEW_ROUTE = 'photo_view_page';

export interface PhotoViewParams {
  url: string;
  title: string;
}

/** Opens the full-screen photo page for a picture. */
export function openPhotoView(navigation: NavigationProp<ParamListBase>, url: string, title: string): boolean {
  const params: PhotoViewParams = { url, title };
  return pushRoute(navigation, PHOTO_VIEW_ROUTE, params);
}
