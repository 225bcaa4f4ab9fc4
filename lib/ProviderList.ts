import { AddStore } from '@/advertisements/all_advertisements/AddStore';
import { CategoryAddStore } from '@/advertisements/category_add_apis/CategoryAddStore';
import { AllLiveNewsStore } from '@/all_live_news/AllLiveNewsStore';
import { EventStore } from '@/calendar/stores/EventStore';
import { GetSaaitStore } from '@/calendar/stores/GetSaaitStore';
import { BreakingIndicatorStore } from '@/dashboard/breaking/BreakingIndicatorStore';
import { TagResponseStore } from '@/dashboard/home_tags/TagResponseStore';
import { NewsByTypeStore } from '@/dashboard/news_by_type/NewsByTypeStore';
import { BottomNavigationBarProvider } from '@/home/BottomNavigationBarProvider';
import { GetProfileStore } from '@/profile_info/store/GetProfileStore';
import { LogOutStore } from '@/profile_info/store/LogOutStore';
import { SignInStore } from '@/profile/store/SignInStore';
import { NewsDetailRepository } from '@/news_detail/request/NewsDetailRepository';
import { NewsDetailListStore, NewsDetailStore } from '@/news_detail/store/NewsDetailStore';
import { AppInfoStore } from '@/settings/app_info/store/AppInfoStore';
import { createAppInfoStore } from '@/settings/app_info/store/createAppInfoStore';
import { SocialButtonsStore } from '@/settings/social_buttons/SocialButtonsStore';
import { SocialRepository } from '@/settings/social_buttons/SocialRepository';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

/**
 * The provider list: every app-wide store with the factory that makes it. Each feature adds its
 * own lines; a store is created the first time a screen asks for it.
 */
export function createProviderList(): StoreRegistry {
  const registry = new StoreRegistry();
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(AddStore, () => new AddStore());
  registry.register(CategoryAddStore, () => new CategoryAddStore());
  registry.register(TagResponseStore, () => new TagResponseStore());
  registry.register(NewsByTypeStore, () => new NewsByTypeStore());
  registry.register(AllLiveNewsStore, () => new AllLiveNewsStore());
  registry.register(BreakingIndicatorStore, () => new BreakingIndicatorStore());
  registry.register(BottomNavigationBarProvider, () => new BottomNavigationBarProvider());
  registry.register(AppInfoStore, () => createAppInfoStore());
  registry.register(NewsDetailStore, () => new NewsDetailStore(NewsDetailRepository.instance));
  registry.register(NewsDetailListStore, () => new NewsDetailListStore(NewsDetailRepository.instance));
  registry.register(SignInStore, () => new SignInStore());
  registry.register(GetProfileStore, () => new GetProfileStore());
  registry.register(LogOutStore, () => new LogOutStore());
  registry.register(SocialButtonsStore, () => new SocialButtonsStore(SocialRepository.getInstance()));
  registry.register(EventStore, () => new EventStore());
  registry.register(GetSaaitStore, () => new GetSaaitStore());
  return registry;
}
