import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Nav = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;

/**
 * Pushes `name` on the nearest navigator that knows it. Returns false, and does nothing, when
 * no navigator up the tree has that route (yet).
 */
export function pushRoute(navigation: Nav | undefined, name: string, params: object): boolean {
  let nav: Nav | undefined = navigation;
  while (nav) {
    const state = nav.getState();
    if (state?.routeNames?.includes(name)) {
      nav.dispatch({ ...StackActions.push(name, params), target: state.key });
      return true;
    }
    nav = nav.getParent() as Nav | undefined;
  }
  return false;
}
