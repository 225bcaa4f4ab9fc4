import { AddStore } from '@/advertisements/all_advertisements/AddStore';
import { TagResponseStore } from '@/dashboard/home_tags/TagResponseStore';
import { NewsByTypeStore } from '@/dashboard/news_by_type/NewsByTypeStore';
import type { StoreRegistry } from '@/shared/StoreRegistry';

import type { SplashLoad } from './splashLoads';

/**
 * The home feed's loads, after the page information: home tags, advertisements, breaking news,
 * then main news, each only while its store holds no answer.
 */
export function homeFeedLoads(registry: StoreRegistry): SplashLoad[] {
  const tags = registry.get(TagResponseStore);
  const ads = registry.get(AddStore);
  const news = registry.get(NewsByTypeStore);
  return [
    { name: 'home tags', isEmpty: () => tags.tagResponse === undefined, load: () => tags.fetchTagList() },
    { name: 'advertisements', isEmpty: () => ads.addResponseData === undefined, load: () => ads.load() },
    {
      name: 'breaking news',
      isEmpty: () => news.breakingNewsResponseData === undefined,
      load: () => news.loadBreaking(),
    },
    { name: 'main news', isEmpty: () => news.mainNewsResponseData === undefined, load: () => news.loadMain() },
  ];
}
