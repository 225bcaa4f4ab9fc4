import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { CalendarPageParams } from '@/calendar/calendarRouteParams';
import { StoreList } from '@/home/entity/StoreList';
import type { TagWiseFromDetailParams } from '@/news_detail/screen/TagWiseNewsFromDetail';
import type { WebPageParams } from '@/settings/widgets/webPageParams';
import { PHOTO_VIEW_ROUTE, type PhotoViewParams } from '@/widgets/images/PhotoViewRoute';
import type { NewsDetailParams } from '@/widgets/news/openNewsDetail';

/**
 * The routes and their arguments. Each feature adds its entries here and its screens in the
 * route table (lib/routes.ts).
 */
export type RootStackParamList = {
  splashscreen: undefined;
  home_page: { storeList?: StoreList } | undefined;
  privacy_policy: WebPageParams | undefined;
  about_us: WebPageParams | undefined;
  settings_page: undefined;
  textSize_page: undefined;
  [PHOTO_VIEW_ROUTE]: PhotoViewParams;
  news_detail_page: NewsDetailParams | undefined;
  tag_wise_from_detail: TagWiseFromDetailParams;
  kit_gallery: undefined;
  '/saait_page': CalendarPageParams | undefined;
  '/events_screen': CalendarPageParams | undefined;
  date_convert_page: CalendarPageParams | undefined;
  calendar_link: undefined;
};

export type RouteName = keyof RootStackParamList & string;

/** The app's navigator, for code that runs outside a screen (opening a tapped push message). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Pushes a route on top of the current one. */
export function pushNamed<N extends RouteName>(navigation: Nav, name: N, params?: RootStackParamList[N]): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** Replaces the current route by `name`. */
export function replaceNamed<N extends RouteName>(navigation: Nav, name: N, params?: RootStackParamList[N]): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** Opens `name` as the only route: the back button then leaves the app. */
export function pushNamedAndRemoveAll<N extends RouteName>(
  navigation: Nav,
  name: N,
  params?: RootStackParamList[N],
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Replaces the current route by a fresh home scaffold, as the splash and the article page do. */
export function replaceWithHome(navigation: Nav): void {
  replaceNamed(navigation, 'home_page', { storeList: new StoreList() });
}
