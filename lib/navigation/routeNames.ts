import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Every route of the app with its argument, and the tabs of the home page. Features import this
 * module to name a route; it imports nothing of the app, so any file may use it. Arguments are
 * plain data (numbers, text, flags) so a route can be stored, restored and compared.
 */

/** The tabs of the home page, in the order of the bottom bar. */
export const HOME_TABS = ['categories', 'trending', 'feed', 'utilities', 'settings'] as const;
export type HomeTabName = (typeof HOME_TABS)[number];

export type HomeTabParamList = { [T in HomeTabName]: undefined };

/** The argument of "news_detail_page": the article's id and whether a push message opened it. */
export interface NewsDetailParams {
  id: number;
  fromNotification: boolean;
}

/** The argument of the photo page: the picture's address and the title shown with it. */
export interface PhotoViewParams {
  url: string;
  title: string;
}

/** The argument of the about-us and privacy-policy routes: the page's address, when known. */
export interface WebPageParams {
  url?: string | null;
}

/** The argument of "tag_wise_from_detail": the tapped tag of an article. */
export interface TagWiseFromDetailParams {
  /** The tag's id as decimal text. */
  tagId: string;
  tagName: string;
}

/** The argument of "notification_screen": the reader's language and session state. */
export interface NotificationParams {
  isEnglish: boolean;
  isLoggedIn: boolean;
}

/** The argument of "/reset_password": the address the verification code was mailed to. */
export interface ResetPasswordParams {
  email: string;
}

/** The argument of "/edit_profile": the signed-in reader's profile as the profile page shows it. */
export interface EditProfileParams {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  /** The picture's address; empty when the reader has none. */
  profilePic: string;
}

/** The calendar pages' argument: the reader's language code ("en" or "hi"). */
export interface CalendarPageParams {
  languageCode?: string;
}

/** The argument of "horoscope_detail_screen": the sign the reading is of and the tab to open. */
export interface HoroscopeDetailParams {
  signName: string;
  /** The sign's id as decimal text. */
  signId: string;
  kind: 'daily' | 'weekly' | 'monthly' | 'yearly';
  iconUrl: string;
}

/** A place of the election filter (a province, a district or a local body), as plain data. */
export interface ElectionPlace {
  id: string | null;
  title: string | null;
}

/** A post of the election, as plain data; `post` is its title. */
export interface ElectionPost {
  id: string | null;
  post: string | null;
}

/** The argument of "/election_result_screen": the accepted choice and the posts of its level. */
export interface ElectionResultParams {
  province: ElectionPlace | null;
  district: ElectionPlace | null;
  localGov: ElectionPlace | null;
  ward: string | null;
  post: ElectionPost | null;
  /** The posts the result screen offers: those of the chosen post's level, in the server's order. */
  postList: ElectionPost[];
}

/** The market screens' argument: the reader's language code ("en" English, else Nepali). */
export interface MarketPageParams {
  languageCode?: string;
}

/** The exchange-rate list's argument: the reader's language code, handed on to the chart. */
export interface CurrencyListParams {
  languageCode?: string;
}

/**
 * The currency chart's argument: the currency to open on (its three-letter code; the first of
 * the day's rates when absent or not listed) and the reader's language code.
 */
export interface CurrencyChartParams {
  iso3?: string;
  languageCode?: string;
}

/**
 * The argument of the gold and silver chart: the price row it plots (its key names the metal,
 * the kind and the weight), the price that row shows, and the reader's language code.
 */
export interface GoldSilverChartParams {
  rowKey: string;
  /** The row's price as the shortest decimal text ("118500.0"). */
  priceText?: string;
  languageCode?: string;
}

export const NEWS_DETAIL_ROUTE = 'news_detail_page';
export const PHOTO_VIEW_ROUTE = 'photo_view_page';
export const TAG_WISE_FROM_DETAIL_ROUTE = 'tag_wise_from_detail';

/**
 * The routes of the root stack. The table of screens (lib/routes.ts) registers the ones that
 * exist; opening a name without a screen yet does nothing (see `pushRoute` in RootStack).
 */
export type RootStackParamList = {
  splashscreen: undefined;
  /** Opens on the tab given by `screen`, or on the tab selected last. */
  home_page: NavigatorScreenParams<HomeTabParamList> | undefined;
  privacy_policy: WebPageParams | undefined;
  about_us: WebPageParams | undefined;
  settings_page: undefined;
  /** The category tabs (the home page's first tab) as a page of their own. */
  home_page2: undefined;
  textSize_page: undefined;
  [PHOTO_VIEW_ROUTE]: PhotoViewParams;
  [NEWS_DETAIL_ROUTE]: NewsDetailParams | undefined;
  [TAG_WISE_FROM_DETAIL_ROUTE]: TagWiseFromDetailParams;
  kit_gallery: undefined;
  // Named by features already; their screens come with their own work.
  rasifal_screen: undefined;
  '/sign_in_screen': undefined;
  '/profile_page': undefined;
  '/change_password': undefined;
  '/edit_profile': EditProfileParams;
  '/sign_up_screen': undefined;
  '/forget_password': undefined;
  /** Opened with the address the code was mailed to; by name alone with an empty one. */
  '/reset_password': ResetPasswordParams | undefined;
  notification_screen: NotificationParams;
  '/election_query_screen': undefined;
  '/election_result_screen': ElectionResultParams;
  search_pages: undefined;
  '/saait_page': CalendarPageParams | undefined;
  '/events_screen': CalendarPageParams | undefined;
  date_convert_page: CalendarPageParams | undefined;
  horoscope_detail_screen: HoroscopeDetailParams;
  /** The calendar's month view; the utilities hub pushes it with the reader's language code. */
  calender_screen: CalendarPageParams | undefined;
  /** The exchange rates of the day; the utilities hub opens it. */
  '/currencyConvertScreeen': CurrencyListParams | undefined;
  /** One currency's rate history and the converter; a card of the rate list opens it. */
  '/currencyChartScreeen': CurrencyChartParams | undefined;
  '/goldSilverScreeen': MarketPageParams | undefined;
  '/GoldSilverChartScreenScreeen': GoldSilverChartParams | undefined;
  '/vegetable_screen': MarketPageParams | undefined;
  /** Test builds: opens a linkable route named by the web build's address. */
  address_link: undefined;
};

export type RouteName = keyof RootStackParamList & string;

/**
 * The argument list of a route for the opening helpers: none (or an empty object) for a route
 * without an argument, the argument otherwise.
 */
export type RouteArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N] | Record<string, never>]
  : [params: RootStackParamList[N]];
