import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { NEWS_DETAIL_ROUTE, type NewsDetailParams } from '@/navigation/routeNames';
import { pushRoute } from '@/navigation/RootStack';

/**
 * Opens the article page for a news id. Returns false when there is nothing to open (no id) or
 * the article route is not registered.
 */
export function openNewsDetail(
  navigation: NavigationProp<ParamListBase> | undefined,
  id: number | null,
  fromNotification = false,
): boolean {
  if (id === null) return false;
  const params: NewsDetailParams = { id, fromNotification };
  return pushRoute(navigation, NEWS_DETAIL_ROUTE, params);
}
