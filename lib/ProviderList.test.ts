import { AccountSession } from '@/account/stores/AccountSession';
import { GetProfileStore } from '@/account/stores/GetProfileStore';
import { AppleLoginStore } from '@/account/stores/AppleLoginStore';
import { FbLoginStore } from '@/account/stores/FbLoginStore';
import { ForgotPasswordStore } from '@/account/stores/ForgotPasswordStore';
import { GoogleLoginStore } from '@/account/stores/GoogleLoginStore';
import { LogOutStore } from '@/account/stores/LogOutStore';
import { ChangePasswordStore } from '@/account/stores/ChangePasswordStore';
import { DeleteUserStore } from '@/account/stores/DeleteUserStore';
import { UpdateProfileStore } from '@/account/stores/UpdateProfileStore';
import { ResetPasswordStore } from '@/account/stores/ResetPasswordStore';
import { SocialLoginStore } from '@/account/stores/SocialLoginStore';
import { UserRegisterStore } from '@/account/stores/UserRegisterStore';
import { SignInStore } from '@/account/stores/SignInStore';
import { AdStore } from '@/ads/stores/AdStore';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { CategoryAdStore } from '@/ads/stores/CategoryAdStore';
import { GetUserCategoryStore } from '@/categories/stores/GetUserCategoryStore';
import { NewsSourceCategoryListStore } from '@/categories/stores/NewsSourceCategoryListStore';
import { NewsByCategoryStore } from '@/categories/stores/NewsByCategoryStore';
import { SetUserCategoryStore } from '@/categories/stores/SetUserCategoryStore';
import { CalendarPanchangStore } from '@/calendar/stores/CalendarPanchangStore';
import { DayWiseStore } from '@/calendar/stores/DayWiseStore';
import { EventStore } from '@/calendar/stores/EventStore';
import { GetCandidateStore } from '@/election/stores/GetCandidateStore';
import { GetLocationStore } from '@/election/stores/GetLocationStore';
import { GetPostStore } from '@/election/stores/GetPostStore';
import { GetSaaitStore } from '@/calendar/stores/GetSaaitStore';
import { AllLiveNewsStore } from '@/feed/stores/AllLiveNewsStore';
import { BreakingIndicatorStore } from '@/feed/stores/BreakingIndicatorStore';
import { TagResponseStore } from '@/feed/stores/TagResponseStore';
import { GetRasifalStore } from '@/horoscope/stores/GetRasifalStore';
import { HoroscopeListStore } from '@/horoscope/stores/HoroscopeListStore';
import { SaveHoroscopeStore } from '@/horoscope/stores/SaveHoroscopeStore';
import { UserHoroscopeStore } from '@/horoscope/stores/UserHoroscopeStore';
import { NewsByTypeStore } from '@/feed/stores/NewsByTypeStore';
import { ForexStore } from '@/market/stores/ForexStore';
import { GetVegetableStore } from '@/market/stores/GetVegetableStore';
import { GoldSilverStore } from '@/market/stores/GoldSilverStore';
import { NotificationStore, UserNotificationStore } from '@/notifications/stores/NotificationStore';
import { NewsDetailListStore, NewsDetailStore } from '@/news_detail/stores/NewsDetailStore';
import { GetUserTagsStore } from '@/tags/stores/GetUserTagsStore';
import { SetUserTagsStore } from '@/tags/stores/SetUserTagsStore';
import { TrendingTagStore } from '@/tags/stores/TrendingTagStore';
import { NewsByTagStore } from '@/tags/stores/NewsByTagStore';
import { NewsBySearchKeywordStore } from '@/search/stores/NewsBySearchKeywordStore';
import { AppInfoStore } from '@/settings/app_info/stores/AppInfoStore';
import { SocialButtonsStore } from '@/settings/social_buttons/SocialButtonsStore';
import { ReaderSession } from '@/shared/ReaderSession';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { createProviderList } from '@/ProviderList';
import type { StoreClass } from '@/shared/StoreRegistry';

// The phone's Firebase modules are not in the test world; the stores only hold them.
jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent: jest.fn() } }));

// Every app-wide store a screen, the splash or the home page asks for.
const stores: [string, StoreClass<unknown>][] = Object.entries({
  AccountSession, GetProfileStore, AppleLoginStore, FbLoginStore, ForgotPasswordStore,
  GoogleLoginStore, LogOutStore, ChangePasswordStore, DeleteUserStore, UpdateProfileStore,
  ResetPasswordStore, SocialLoginStore, UserRegisterStore, SignInStore, AdStore, AnalyticsService,
  CategoryAdStore, GetUserCategoryStore, NewsSourceCategoryListStore, NewsByCategoryStore,
  SetUserCategoryStore, CalendarPanchangStore, DayWiseStore, EventStore, GetCandidateStore,
  GetLocationStore, GetPostStore, GetSaaitStore, AllLiveNewsStore, BreakingIndicatorStore,
  TagResponseStore, GetRasifalStore, HoroscopeListStore, SaveHoroscopeStore, UserHoroscopeStore,
  NewsByTypeStore, ForexStore, GetVegetableStore, GoldSilverStore, NotificationStore,
  UserNotificationStore, NewsDetailListStore, NewsDetailStore, GetUserTagsStore, SetUserTagsStore,
  TrendingTagStore, NewsByTagStore, NewsBySearchKeywordStore, AppInfoStore, SocialButtonsStore,
  ThemeProvider,
});

describe('createProviderList', () => {
  it.each(stores)('hands out one %s', (_name, cls) => {
    const registry = createProviderList();
    const store = registry.get(cls);
    expect(store).toBeInstanceOf(cls);
    expect(registry.get(cls)).toBe(store);
  });

  it('hands out the account session as the reader session, over the app-wide account stores', () => {
    const registry = createProviderList();
    expect(registry.get(ReaderSession)).toBe(registry.get(AccountSession));
    expect(registry.get(AccountSession)).toBeInstanceOf(AccountSession);
  });
});
