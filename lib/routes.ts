import type { ComponentType } from 'react';

import { makeAddressLinkScreen, requestedAddressLink } from '@/AddressLink';
import { CategoriesTab } from '@/categories/screens/CategoriesTab';
import { HomePage, SettingsTab } from '@/HomeTabNavigator';
import { PriceChart } from '@/market/widgets/LazyPriceChart';
import { lazyScreen } from '@/widgets/lazyScreen';
import { PHOTO_VIEW_ROUTE, type RouteName } from '@/navigation/routeNames';
import { SplashScreen } from '@/splash/SplashScreen';
import { kitGalleryRequested } from '@/widgets/gallery/kitGalleryLink';

export interface RouteEntry {
  name: RouteName;
  // Screens read their own route argument; the table only needs something React can mount.
  component: ComponentType<never>;
  /**
   * The name page changes are recorded under: the route name unless given. `null` for screens
   * the app pushes as plain pages without a name of their own.
   */
  recordedName?: string | null;
  /** Test pages: the web build may open it from the address "#open/<name>" (see AddressLink). */
  linkable?: boolean;
}

// The splash and the home page come with the app's first code; every other screen is fetched
// when it is first opened. The screens of one feature share a chunk (its "…Screens" module), so
// the widgets they share travel with them rather than with the code every start loads.
const NewsDetailPage = lazyScreen(
  async () => (await import('@/news_detail/screens/NewsDetailPage')).NewsDetailPage,
);
const TagWiseNewsFromDetail = lazyScreen(
  async () => (await import('@/tags/screens/TagWiseNewsFromDetail')).TagWiseNewsFromDetail,
);
const AboutUsPage = lazyScreen(async () => (await import('@/settings/screens/webPages')).AboutUsPage);
const PrivacyPolicyPage = lazyScreen(
  async () => (await import('@/settings/screens/webPages')).PrivacyPolicyPage,
);
const TextSizePage = lazyScreen(
  async () => (await import('@/settings/screens/settingsScreens')).TextSizePage,
);
const PhotoViewPage = lazyScreen(
  async () => (await import('@/news_detail/screens/PhotoViewPage')).PhotoViewPage,
);
const KitGallery = lazyScreen(
  async () => (await import('@/widgets/gallery/KitGallery')).KitGallery,
);

/**
 * The route table, in order; "splashscreen" is the first route. Every name is matched exactly
 * as written, leading "/" and all. Screens that callers open with their data (the photo page,
 * the article page) have a route here too, so the stack can hold them.
 */
export class Routes {
  private static table: readonly RouteEntry[] | undefined;

  static get routes(): readonly RouteEntry[] {
    Routes.table ??= [
      { name: 'splashscreen', component: SplashScreen },
      { name: 'home_page', component: HomePage },
      { name: 'privacy_policy', component: PrivacyPolicyPage },
      { name: 'about_us', component: AboutUsPage },
      { name: 'settings_page', component: SettingsTab },
      // The category tabs on their own, as the home page's first tab shows them.
      { name: 'home_page2', component: CategoriesTab },
      { name: 'textSize_page', component: TextSizePage },
      { name: PHOTO_VIEW_ROUTE, component: PhotoViewPage, recordedName: null },
      { name: 'news_detail_page', component: NewsDetailPage },
      { name: 'tag_wise_from_detail', component: TagWiseNewsFromDetail, recordedName: null },
      // The keyword search; the feed's search button opens it.
      {
        name: 'search_pages',
        component: lazyScreen(
          async () => (await import('@/search/screens/SearchPages')).SearchPages,
        ),
      },
      // The shared views side by side; the web build opens it for the address "#kit_gallery".
      { name: 'kit_gallery', component: KitGallery, recordedName: null },
      // The calendar's pages; the utilities hub opens them.
      {
        name: '/saait_page',
        linkable: true,
        component: lazyScreen(
          async () => (await import('@/calendar/screens/calendarScreens')).SaaitPage,
        ),
      },
      {
        name: '/events_screen',
        linkable: true,
        component: lazyScreen(
          async () => (await import('@/calendar/screens/calendarScreens')).EventsScreen,
        ),
      },
      {
        name: 'date_convert_page',
        linkable: true,
        component: lazyScreen(
          async () => (await import('@/calendar/screens/calendarScreens')).DateConverterPage,
        ),
      },
      // The horoscope; notifications open the list by its name too.
      {
        name: 'rasifal_screen',
        linkable: true,
        component: lazyScreen(
          async () => (await import('@/horoscope/screens/horoscopeScreens')).RasifalScreen,
        ),
      },
      {
        name: 'horoscope_detail_screen',
        component: lazyScreen(
          async () => (await import('@/horoscope/screens/horoscopeScreens')).HoroscopeDetailScreen,
        ),
      },
      // The notification centre; the settings page opens it with the reader's language and session.
      {
        name: 'notification_screen',
        component: lazyScreen(
          async () =>
            (await import('@/notifications/screens/NotificationScreen')).NotificationScreen,
        ),
      },
      // The account screens: sign-in, sign-up, forgotten and reset password.
      {
        name: '/sign_in_screen',
        component: lazyScreen(
          async () => (await import('@/account/screens/accountScreens')).LoginScreen,
        ),
      },
      {
        name: '/sign_up_screen',
        component: lazyScreen(
          async () => (await import('@/account/screens/accountScreens')).SignUpScreen,
        ),
      },
      {
        name: '/forget_password',
        component: lazyScreen(
          async () => (await import('@/account/screens/accountScreens')).ForgetPasswordScreen,
        ),
      },
      {
        name: '/reset_password',
        component: lazyScreen(
          async () => (await import('@/account/screens/accountScreens')).ResetPasswordScreen,
        ),
      },
      // The signed-in reader's profile and its pages.
      {
        name: '/profile_page',
        component: lazyScreen(
          async () => (await import('@/account/screens/accountScreens')).ProfilePage,
        ),
      },
      {
        name: '/change_password',
        component: lazyScreen(
          async () => (await import('@/account/screens/accountScreens')).ChangePasswordPage,
        ),
      },
      {
        name: '/edit_profile',
        component: lazyScreen(
          async () => (await import('@/account/screens/accountScreens')).EditProfilePage,
        ),
      },
      {
        name: 'calender_screen',
        linkable: true,
        recordedName: null,
        component: lazyScreen(
          async () => (await import('@/calendar/screens/calendarScreens')).CalenderScreen,
        ),
      },
      // The election results; the home feed's election chip opens the query screen.
      {
        name: '/election_query_screen',
        linkable: true,
        component: lazyScreen(
          async () => (await import('@/election/screens/electionScreens')).ElectionQueryScreen,
        ),
      },
      {
        name: '/election_result_screen',
        component: lazyScreen(
          async () => (await import('@/election/screens/electionScreens')).ElectionResultScreen,
        ),
      },
      // The exchange rates; the utilities hub opens the list, a card of the list the chart.
      {
        name: '/currencyConvertScreeen',
        linkable: true,
        component: lazyScreen(
          async () => (await import('@/market/screens/marketScreens')).CurrencyListScreen,
        ),
      },
      {
        name: '/currencyChartScreeen',
        linkable: true,
        component: lazyScreen(
          async () => (await import('@/market/screens/marketScreens')).CurrencyChartScreen,
          [PriceChart],
        ),
      },
      // The gold and silver and vegetable screens; the utilities hub opens them.
      {
        name: '/goldSilverScreeen',
        linkable: true,
        component: lazyScreen(
          async () => (await import('@/market/screens/marketScreens')).GoldSilverScreen,
        ),
      },
      {
        name: '/GoldSilverChartScreenScreeen',
        component: lazyScreen(
          async () => (await import('@/market/screens/marketScreens')).GoldSilverChartScreenScreen,
          [PriceChart],
        ),
      },
      {
        name: '/vegetable_screen',
        linkable: true,
        component: lazyScreen(
          async () => (await import('@/market/screens/marketScreens')).VegetableScreen,
        ),
      },
      {
        name: 'address_link',
        component: makeAddressLinkScreen(() => Routes.linkable),
        recordedName: null,
      },
    ];
    return Routes.table;
  }

  /** The routes the address may open in test builds. */
  static get linkable(): RouteName[] {
    return Routes.routes.filter((r) => r.linkable).map((r) => r.name);
  }

  static get initialRoute(): RouteName {
    if (requestedAddressLink(Routes.linkable)) return 'address_link';
    return kitGalleryRequested() ? 'kit_gallery' : 'splashscreen';
  }
}

/** The name a route's page changes are recorded under, or null when it has none. */
export function recordedRouteName(routeName: string): string | null {
  const entry = Routes.routes.find((r) => r.name === routeName);
  if (!entry) return routeName;
  return entry.recordedName === undefined ? entry.name : entry.recordedName;
}
