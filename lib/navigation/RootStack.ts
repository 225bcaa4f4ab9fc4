import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { HOME_TABS, type HomeTabName, type RootStackParamList, type RouteArgs, type RouteName } from './routeNames';

/**
 * The root stack's helpers. Features open routes through these; the module imports no screen,
 * so it stays below every feature.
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
/** What `pushRoute` needs of a navigation object: any screen's, or the container's ref. */
interface NestedNav {
  getState(): { key: string; routeNames?: readonly string[] } | undefined;
  getParent(): unknown;
  dispatch: Nav['dispatch'];
}

/**
 * Opens `name` on top of the current route, on the nearest navigator that knows it (a screen
 * inside the home page's tabs reaches the root stack this way). Returns false, and does
 * nothing, when no navigator up the tree has that route (yet).
 */
export function pushRoute<N extends RouteName>(navigation: NestedNav | undefined, name: N, ...params: RouteArgs<N>): boolean {
  let nav: NestedNav | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.routeNames?.includes(name)) {
      nav.dispatch({ ...StackActions.push(name, params[0]), target: state.key });
      return true;
    }
    nav = nav.getParent() as NestedNav | undefined;
  }
  return false;
}

/** Replaces the current route by `name`. */
export function replaceNamed<N extends RouteName>(navigation: Nav, name: N, ...params: RouteArgs<N>): void {
  navigation.dispatch(StackActions.replace(name, params[0]));
}

/** Opens `name` as the only route: the back button then leaves the app. */
export function pushNamedAndRemoveAll<N extends RouteName>(navigation: Nav, name: N, ...params: RouteArgs<N>): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params[0] }] }));
}

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The tab selected on the home page in `stack` (the root stack's state): the tab navigator
 * holds the selection, so it is read there, on the top-most home page. None while no home page
 * has shown its tabs.
 */
export function homeTabOf(stack: StackState | undefined): HomeTabName | undefined {
  const home = stack?.routes.findLast((route) => route.name === 'home_page');
  const tabs = home?.state;
  const name = tabs?.routes[tabs.index ?? 0]?.name;
  return HOME_TABS.find((tab) => tab === name);
}

/** The tab selected last on the home page, read from the app's navigator. */
export function selectedHomeTab(): HomeTabName | undefined {
  return navigationRef.isReady() ? homeTabOf(navigationRef.getRootState()) : undefined;
}

function homeArgs(tab: HomeTabName | undefined): RouteArgs<'home_page'> {
  return [tab ? { screen: tab } : undefined];
}

/** Replaces the current route by a fresh home page, on the tab selected last. */
export function replaceWithHome(navigation: Nav): void {
  replaceNamed(navigation, 'home_page', ...homeArgs(selectedHomeTab()));
}

/** Opens a fresh home page as the only route, on `tab` (the tab selected last when not given). */
export function resetToHome(navigation: Nav, tab: HomeTabName | undefined = selectedHomeTab()): void {
  pushNamedAndRemoveAll(navigation, 'home_page', ...homeArgs(tab));
}

/**
 * Back to the home page below, with `tab` selected: every route above it is closed; the home
 * page itself stays as it was (no new one).
 */
export function openHomeTab(navigation: Nav, tab: HomeTabName): void {
  navigation.dispatch(CommonActions.navigate('home_page', { screen: tab }, { pop: true }));
}
