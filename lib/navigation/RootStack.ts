import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { HomeTabName, RootStackParamList, RouteArgs, RouteName } from './routeNames';

/**
 * The root stack's helpers. Features open routes through these (or `pushRoute`); the module
 * imports no screen, so it stays below every feature.
 */

/** The app's navigator, for code that runs outside a screen (opening a tapped push message). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The focused route of the root stack (not of a navigator inside it): page changes are recorded
 * per stack route, so switching the home page's tabs records nothing.
 */
export function currentStackRoute(): { key: string; name: string } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  return route ? { key: route.key, name: route.name } : undefined;
}

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/** Pushes a route on top of the current one. */
export function pushNamed<N extends RouteName>(navigation: Nav, name: N, ...params: RouteArgs<N>): void {
  navigation.dispatch(StackActions.push(name, params[0]));
}

/** Replaces the current route by `name`. */
export function replaceNamed<N extends RouteName>(navigation: Nav, name: N, ...params: RouteArgs<N>): void {
  navigation.dispatch(StackActions.replace(name, params[0]));
}

/** Opens `name` as the only route: the back button then leaves the app. */
export function pushNamedAndRemoveAll<N extends RouteName>(navigation: Nav, name: N, ...params: RouteArgs<N>): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }));
}

/** Replaces the current route by a fresh home page, on the tab selected last. */
export function replaceWithHome(navigation: Nav): void {
  replaceNamed(navigation, 'home_page');
}

/**
 * Back to the home page below, with `tab` selected: every route above it is closed; the home
 * page itself stays as it was (no new one). In the web build these are two steps of the
 * browser's history (back to the home page's entry, then the tab's own), so its back button
 * returns to the tab shown before.
 */
export function openHomeTab(navigation: Nav, tab: HomeTabName): void {
  const toTab = CommonActions.navigate('home_page', { screen: tab }, { pop: true });
  if (Platform.OS !== 'web') {
    navigation.dispatch(toTab);
    return;
  }
  inTwoSteps(
    () => navigation.dispatch(StackActions.popTo('home_page')),
    () => navigationRef.dispatch(toTab),
  );
}

/**
 * Runs `first`, then `next` once the state `first` made has been taken in: the web build's
 * history (whose listener comes first) has made its entry by then, so each change is a step
 * of its own. `next` follows at once when `first` changed nothing.
 */
export function inTwoSteps(first: () => void, next: () => void): void {
  if (!navigationRef.isReady()) {
    first();
    next();
    return;
  }
  const before = navigationRef.getRootState();
  const stop = navigationRef.addListener('state', () => {
    stop();
    setTimeout(next, 0);
  });
  first();
  if (navigationRef.getRootState() === before) {
    stop();
    next();
  }
}
