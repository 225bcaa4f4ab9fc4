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
import { ReaderClient } from '@/api/ReaderClient';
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
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

/**
 * The provider list: every app-wide store with the factory that makes it. Each feature adds its
 * own lines; a store is created the first time a screen asks for it. The app-wide sign-in store
 * is also registered as the session of the reader client, which sends every call of the
 * reader's own data with its bearer.
 */
export function createProviderList(): StoreRegistry {
  const registry = new StoreRegistry();
  ReaderClient.register(
    new ReaderClient({
      bearer: () => registry.get(SignInStore).bearer(),
      renewRefused: (token) => registry.get(SignInStore).renewRefused(token),
    }),
  );
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(AnalyticsService, () => new AnalyticsService());
  registry.register(AdStore, () => new AdStore());
  registry.register(CategoryAdStore, () => new CategoryAdStore());
  registry.register(TagResponseStore, () => new TagResponseStore());
  registry.register(NewsByTypeStore, () => new NewsByTypeStore());
  registry.register(AllLiveNewsStore, () => new AllLiveNewsStore());
  registry.register(BreakingIndicatorStore, () => new BreakingIndicatorStore());
  registry.register(AppInfoStore, () => new AppInfoStore());
  registry.register(NewsDetailStore, () => new NewsDetailStore());
  registry.register(NewsDetailListStore, () => new NewsDetailListStore());
  registry.register(
    SignInStore,
    () => new SignInStore({ profileLoader: () => registry.get(GetProfileStore) }),
  );
  registry.register(GetProfileStore, () => new GetProfileStore());
  registry.register(LogOutStore, () => new LogOutStore());
  registry.register(AccountSession, () =>
    AccountSession.of(
      registry.get(SignInStore),
      registry.get(GetProfileStore),
      registry.get(LogOutStore),
    ),
  );
  registry.register(ReaderSession, () => registry.get(AccountSession));
  registry.register(
    SocialLoginStore,
    () => new SocialLoginStore({ profileLoader: () => registry.get(GetProfileStore) }),
  );
  registry.register(GoogleLoginStore, () => new GoogleLoginStore(registry.get(SocialLoginStore)));
  registry.register(FbLoginStore, () => new FbLoginStore(registry.get(SocialLoginStore)));
  registry.register(AppleLoginStore, () => new AppleLoginStore(registry.get(SocialLoginStore)));
  registry.register(UserRegisterStore, () => new UserRegisterStore());
  registry.register(ForgotPasswordStore, () => new ForgotPasswordStore());
  registry.register(ResetPasswordStore, () => new ResetPasswordStore());
  registry.register(SocialButtonsStore, () => new SocialButtonsStore());
  registry.register(ForexStore, () => new ForexStore());
  registry.register(GoldSilverStore, () => new GoldSilverStore());
  registry.register(GetVegetableStore, () => new GetVegetableStore());
  registry.register(EventStore, () => new EventStore());
  registry.register(GetSaaitStore, () => new GetSaaitStore());
  registry.register(HoroscopeListStore, () => new HoroscopeListStore());
  registry.register(GetRasifalStore, () => new GetRasifalStore());
  registry.register(NewsSourceCategoryListStore, () => new NewsSourceCategoryListStore());
  registry.register(TrendingTagStore, () => new TrendingTagStore());
  registry.register(GetUserCategoryStore, () => new GetUserCategoryStore());
  registry.register(GetUserTagsStore, () => new GetUserTagsStore());
  registry.register(SetUserCategoryStore, () => new SetUserCategoryStore());
  registry.register(SetUserTagsStore, () => new SetUserTagsStore());
  registry.register(UserHoroscopeStore, () => new UserHoroscopeStore());
  registry.register(SaveHoroscopeStore, () => new SaveHoroscopeStore());
  registry.register(NotificationStore, () => new NotificationStore());
  registry.register(UserNotificationStore, () => new UserNotificationStore());
  registry.register(ChangePasswordStore, () => new ChangePasswordStore());
  registry.register(UpdateProfileStore, () => new UpdateProfileStore());
  registry.register(DeleteUserStore, () => new DeleteUserStore());
  registry.register(CalendarPanchangStore, () => new CalendarPanchangStore());
  registry.register(DayWiseStore, () => new DayWiseStore());
  registry.register(GetLocationStore, () => new GetLocationStore());
  registry.register(GetPostStore, () => new GetPostStore());
  registry.register(GetCandidateStore, () => new GetCandidateStore());
  registry.register(NewsByCategoryStore, () => new NewsByCategoryStore());
  registry.register(NewsByTagStore, () => new NewsByTagStore());
  registry.register(NewsBySearchKeywordStore, () => new NewsBySearchKeywordStore());
  return registry;
}
