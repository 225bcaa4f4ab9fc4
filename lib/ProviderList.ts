import { AccountSession } from '@/account/stores/AccountSession';
import { GetProfileStore } from '@/account/stores/GetProfileStore';
import { LogOutStore } from '@/account/stores/LogOutStore';
import { SignInStore } from '@/account/stores/SignInStore';
import { AdStore } from '@/ads/stores/AdStore';
import { CategoryAdStore } from '@/ads/stores/CategoryAdStore';
import { EventStore } from '@/calendar/stores/EventStore';
import { GetCandidateStore } from '@/election/stores/GetCandidateStore';
import { GetLocationStore } from '@/election/stores/GetLocationStore';
import { GetPostStore } from '@/election/stores/GetPostStore';
import { GetSaaitStore } from '@/calendar/stores/GetSaaitStore';
import { AllLiveNewsStore } from '@/feed/stores/AllLiveNewsStore';
import { BreakingIndicatorStore } from '@/feed/stores/BreakingIndicatorStore';
import { TagResponseStore } from '@/feed/stores/TagResponseStore';
import { NewsByTypeStore } from '@/feed/stores/NewsByTypeStore';
import { ForexStore } from '@/market/stores/ForexStore';
import { GetVegetableStore } from '@/market/stores/GetVegetableStore';
import { GoldSilverStore } from '@/market/stores/GoldSilverStore';
import { BottomNavigationBarProvider } from '@/home/stores/BottomNavigationBarProvider';
import { NewsDetailListStore, NewsDetailStore } from '@/news_detail/store/NewsDetailStore';
import { AppInfoStore } from '@/settings/app_info/store/AppInfoStore';
import { SocialButtonsStore } from '@/settings/social_buttons/SocialButtonsStore';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

/**
 * The provider list: every app-wide store with the factory that makes it. Each feature adds its
 * own lines; a store is created the first time a screen asks for it.
 */
export function createProviderList(): StoreRegistry {
  const registry = new StoreRegistry();
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(AdStore, () => new AdStore());
  registry.register(CategoryAdStore, () => new CategoryAdStore());
  registry.register(TagResponseStore, () => new TagResponseStore());
  registry.register(NewsByTypeStore, () => new NewsByTypeStore());
  registry.register(AllLiveNewsStore, () => new AllLiveNewsStore());
  registry.register(BreakingIndicatorStore, () => new BreakingIndicatorStore());
  registry.register(BottomNavigationBarProvider, () => new BottomNavigationBarProvider());
  registry.register(AppInfoStore, () => new AppInfoStore());
  registry.register(NewsDetailStore, () => new NewsDetailStore());
  registry.register(NewsDetailListStore, () => new NewsDetailListStore());
  registry.register(SignInStore, () => new SignInStore({ profileLoader: () => registry.get(GetProfileStore) }));
  registry.register(GetProfileStore, () => new GetProfileStore());
  registry.register(LogOutStore, () => new LogOutStore());
  registry.register(AccountSession, () =>
    AccountSession.of(registry.get(SignInStore), registry.get(GetProfileStore), registry.get(LogOutStore)),
  );
  registry.register(SocialButtonsStore, () => new SocialButtonsStore());
  registry.register(ForexStore, () => new ForexStore());
  registry.register(GoldSilverStore, () => new GoldSilverStore());
  registry.register(GetVegetableStore, () => new GetVegetableStore());
  registry.register(EventStore, () => new EventStore());
  registry.register(GetSaaitStore, () => new GetSaaitStore());
  registry.register(GetLocationStore, () => new GetLocationStore());
  registry.register(GetPostStore, () => new GetPostStore());
  registry.register(GetCandidateStore, () => new GetCandidateStore());
  return registry;
}
