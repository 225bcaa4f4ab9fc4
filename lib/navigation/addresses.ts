import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type LinkingOptions,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { localeState } from '@/localization/Localization';
import { webAddress } from '@/shared/webAddress';

import { inTwoSteps, navigationRef, replaceNamed, replaceWithHome } from './RootStack';

import {
  HOME_TABS,
  type HomeTabName,
  type HomeTabParamList,
  type RootStackParamList,
  type RouteName,
} from './routeNames';

/**
 * The web build's addresses: each route's path, with the plain-data parts of its argument, in
 * the form React Navigation's linking reads and writes. An address names the home page's tab or
 * one screen above the home page; reading one never throws, and an address that names nothing
 * the app knows (an unknown path, a malformed or missing argument) opens the home page.
 */

/** The text parts of an address: its path's parts and its query, decoded. */
type Parts = Readonly<Record<string, string | undefined>>;

type Args<N extends RouteName> = RootStackParamList[N];

interface Address<N extends RouteName> {
  /** React Navigation's pattern: ":name" a part, ":name?" an optional one. */
  path: string;
  /** The route's argument from the address's parts; null when they make none. No argument when absent. */
  read?(parts: Parts): Args<N> | null;
  /** The parts of the argument that the address carries; none when absent. */
  write?(args: NonNullable<Args<N>>): Record<string, string | undefined>;
}

type AddressTable = { [N in RouteName]?: Address<N> };

/** A whole number above 0 written plainly ("4110"; not "04110", "4e3" or "-1"). */
const WHOLE = /^[1-9]\d{0,9}$/;
const wholeOf = (text: string | undefined): number | null => (text !== undefined && WHOLE.test(text) ? Number(text) : null);

/** The language the reader reads in now: the argument the utilities hub gives its screens. */
const readerLanguage = () => ({ languageCode: localeState.locale.languageCode });

const HOROSCOPE_KINDS = ['daily', 'weekly', 'monthly', 'yearly'] as const;

/**
 * The screens above the home page that an address opens. A route whose argument is the reader's
 * own data (a profile, an e-mail address, an election filter) carries none in its address, which
 * opens the screen that route is reached from.
 */
const ADDRESSES: AddressTable = {
  news_detail_page: {
    path: 'news/:id',
    read: (p) => {
      const id = wholeOf(p.id);
      return id === null ? null : { id, fromNotification: false };
    },
    write: ({ id }) => ({ id: String(id) }),
  },
  photo_view_page: {
    path: 'photo',
    read: (p) => {
      const url = webAddress(p.url);
      return url === null ? null : { url, title: p.title ?? '' };
    },
    write: ({ url, title }) => ({ url, title }),
  },
  tag_wise_from_detail: {
    path: 'tag/:tagId',
    read: (p) => (wholeOf(p.tagId) === null ? null : { tagId: p.tagId!, tagName: p.name ?? '' }),
    write: ({ tagId, tagName }) => ({ tagId, name: tagName }),
  },
  search_pages: { path: 'search' },
  settings_page: { path: 'settings-page' },
  textSize_page: { path: 'text-size' },
  // The page's address comes from the page information, never from the address bar.
  about_us: { path: 'about-us' },
  privacy_policy: { path: 'privacy-policy' },
  rasifal_screen: { path: 'horoscope' },
  horoscope_detail_screen: {
    path: 'horoscope/:signId/:kind',
    read: (p) => {
      const kind = HOROSCOPE_KINDS.find((k) => k === p.kind);
      if (wholeOf(p.signId) === null || !kind) return null;
      return { signId: p.signId!, kind, signName: p.name ?? '', iconUrl: webAddress(p.icon) ?? '' };
    },
    write: ({ signId, kind, signName, iconUrl }) => ({ signId, kind, name: signName, icon: iconUrl || undefined }),
  },
  notification_screen: {
    path: 'notifications',
    // The screen reads the session itself; the flag is what the settings page would pass first.
    read: () => ({ isEnglish: readerLanguage().languageCode === 'en', isLoggedIn: false }),
  },
  '/sign_in_screen': { path: 'sign-in' },
  '/sign_up_screen': { path: 'sign-up' },
  '/forget_password': { path: 'forgot-password' },
  '/profile_page': { path: 'profile' },
  '/change_password': { path: 'change-password' },
  '/election_query_screen': { path: 'election' },
  '/saait_page': { path: 'saait', read: readerLanguage },
  '/events_screen': { path: 'events', read: readerLanguage },
  date_convert_page: { path: 'date-converter', read: readerLanguage },
  calender_screen: {
    path: 'calendar/:year?/:month?',
    read: (p) => {
      if (p.year === undefined && p.month === undefined) return readerLanguage();
      const year = wholeOf(p.year);
      const month = wholeOf(p.month);
      // Whether the table holds that month is the calendar's own question.
      return year === null || month === null || month > 12 ? null : { ...readerLanguage(), year, month };
    },
    write: ({ year, month }) =>
      year !== undefined && month !== undefined ? { year: String(year), month: String(month) } : {},
  },
  '/currencyConvertScreeen': { path: 'forex', read: readerLanguage },
  '/currencyChartScreeen': {
    path: 'forex/chart/:iso3?',
    read: (p) => {
      if (p.iso3 === undefined) return readerLanguage();
      return /^[A-Z]{3}$/.test(p.iso3) ? { ...readerLanguage(), iso3: p.iso3 } : null;
    },
    write: ({ iso3 }) => ({ iso3 }),
  },
  '/goldSilverScreeen': { path: 'gold-silver', read: readerLanguage },
  '/GoldSilverChartScreenScreeen': {
    path: 'gold-silver/:rowKey',
    read: (p) => {
      if (!p.rowKey || !/^\w+$/.test(p.rowKey)) return null;
      const priceText = p.price !== undefined && /^\d+(\.\d+)?$/.test(p.price) ? p.price : undefined;
      return { ...readerLanguage(), rowKey: p.rowKey, priceText };
    },
    write: ({ rowKey, priceText }) => ({ rowKey, price: priceText }),
  },
  '/vegetable_screen': { path: 'vegetables', read: readerLanguage },
};

/** Routes whose argument the address does not carry: their path, and the route it opens. */
const OPENED_FROM: { [N in RouteName]?: { path: string; opens: RouteName } } = {
  '/reset_password': { path: 'reset-password', opens: '/forget_password' },
  '/edit_profile': { path: 'edit-profile', opens: '/profile_page' },
  '/election_result_screen': { path: 'election-result', opens: '/election_query_screen' },
};

/** The tabs of the home page and their paths: the feed is the address "/". */
const TAB_PATHS: Readonly<Record<HomeTabName, string>> = {
  categories: 'categories/:choice?',
  trending: 'trending/:choice?',
  feed: '',
  utilities: 'utilities',
  settings: 'settings',
};

/** The routes that have no address of their own: the address the page was opened with stays. */
const NO_ADDRESS: readonly RouteName[] = ['splashscreen', 'address_link', 'kit_gallery'];

const config: PathConfigMap<RootStackParamList> = {
  home_page: { path: '', screens: TAB_PATHS },
  ...Object.fromEntries([...Object.entries(ADDRESSES), ...Object.entries(OPENED_FROM)].map(([name, a]) => [name, a.path])),
};

/** A screen the address opens above the home page. */
export interface AddressedScreen {
  name: RouteName;
  params: object | undefined;
}

/** What an address opens: the home page on a tab (with its argument), and maybe a screen above it. */
export interface AddressedScreens {
  home: NavigatorScreenParams<HomeTabParamList>;
  above?: AddressedScreen;
}

const HOME: AddressedScreens = { home: { screen: 'feed' } };

function tabArgs(tab: HomeTabName, choice: string | undefined): NavigatorScreenParams<HomeTabParamList> {
  return (tab === 'categories' || tab === 'trending') && choice ? { screen: tab, params: { choice } } : { screen: tab };
}

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The screens an address opens ("/news/4110?x=1"); the home feed for one it does not know. */
export function screensOfAddress(path: string): AddressedScreens {
  let state: AnyState | undefined;
  try {
    state = stateOfPath(path, { screens: config });
  } catch {
    return HOME;
  }
  const route = state?.routes[0];
  if (!route || state!.routes.length !== 1) return HOME;
  const parts = (route.params ?? {}) as Parts;
  if (route.name === 'home_page') {
    const tab = route.state?.routes[0];
    const name = HOME_TABS.find((t) => t === tab?.name);
    if (!name) return HOME;
    return { home: tabArgs(name, (tab?.params as Parts | undefined)?.choice) };
  }
  const fallback = OPENED_FROM[route.name as RouteName]?.opens;
  const name = fallback ?? (route.name as RouteName);
  const address = ADDRESSES[name] as Address<RouteName> | undefined;
  if (!address) return HOME;
  const params = fallback || !address.read ? undefined : address.read(parts);
  if (params === null) return HOME;
  return { ...HOME, above: { name, params: params ?? undefined } };
}

/** A root-stack state of those screens (for a history entry the page has no record of). */
export function stateOfScreens(screens: AddressedScreens): PartialState<NavigationState> {
  const home = {
    name: 'home_page',
    state: { routes: [{ name: screens.home.screen, params: screens.home.params }] },
  };
  const routes = screens.above ? [home, { name: screens.above.name, params: screens.above.params }] : [home];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

/** The route as its address writes it: only the parts of its argument that the address carries. */
function addressedRoute(route: AnyRoute): AnyRoute {
  const name = route.name as RouteName;
  if (name === 'home_page') {
    const screen = (route.params as { screen?: string } | undefined)?.screen;
    // A home page whose tabs have not shown yet: the tab it was opened on.
    const state = route.state ?? (screen ? { routes: [{ name: screen }] } : undefined);
    return { name, state: state && addressedTabs(state) } as AnyRoute;
  }
  const address = ADDRESSES[name] as Address<RouteName> | undefined;
  const params = route.params && address?.write ? address.write(route.params as never) : undefined;
  return { name, params } as AnyRoute;
}

function addressedTabs(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((tab) => {
      const choice = (tab.params as Parts | undefined)?.choice;
      return { name: tab.name, params: choice ? { choice } : undefined };
    }),
  } as AnyState;
}

/** The address of a root-stack state; `opened` for a route without one (the splash). */
export function addressOfState(state: AnyState, opened: string): string {
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  if (!focused || NO_ADDRESS.includes(focused.name as RouteName)) return opened;
  const routes = state.routes.slice(0, index + 1).map(addressedRoute);
  return pathOfState({ index, routes } as AnyState, { screens: config });
}

/**
 * The container's linking for a page opened at `opened` (path and query): the browser's history
 * follows the stack and the home page's tabs, and each entry shows its screen's address.
 */
export function appLinking(opened: string): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens: config },
    getStateFromPath: (path) => stateOfScreens(screensOfAddress(path)),
    getPathFromState: (state) => addressOfState(state, opened),
  };
}

/** The screens the page's address asked for at start, until the splash has opened them. */
let startScreens: AddressedScreens | undefined;

/** Web: the page was opened at `opened`; the splash opens what it names once start-up is done. */
export function openAtStart(opened: string): void {
  startScreens = screensOfAddress(opened);
}

/**
 * The splash's hand-over: the home page in its place, on the tab the page's address named, and
 * then the screen it named above the home page, as a history entry of its own (the browser's
 * back returns to the home page). Without such an address (phones) the home page alone.
 */
export function replaceWithStartScreens(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  const start = startScreens;
  startScreens = undefined;
  if (!start) {
    replaceWithHome(navigation);
    return;
  }
  const above = start.above;
  inTwoSteps(
    () => replaceNamed(navigation, 'home_page', start.home),
    () => {
      if (above) navigationRef.dispatch(StackActions.push(above.name, above.params));
    },
  );
}
