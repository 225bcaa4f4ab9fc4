import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RouteArgs, RouteName } from '@/navigation/routeNames';

type Nav = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;

/**
 * Pushes `name` on the nearest navigator that knows it (a screen inside the home page's tabs
 * reaches the root stack this way). Returns false, and does nothing, when no navigator up the
 * tree has that route (yet).
 */
export function pushRoute<N extends RouteName>(navigation: Nav | undefined, name: N, ...params: RouteArgs<N>): boolean {
  let nav: Nav | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.routeNames?.includes(name)) {
      nav.dispatch({ ...StackActions.push(name, params[0]), target: state.key });
      return true;
    }
    nav = nav.getParent() as Nav | undefined;
  }
  return false;
}
