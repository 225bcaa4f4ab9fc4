import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { CategoryAdStore } from '@/ads/stores/CategoryAdStore';
import { useStore } from '@/shared/StoreProvider';
import { AdNewsList } from '@/widgets/news/AdNewsList';
import type { NewsRowEvent } from '@/widgets/news/PagedNewsList';

import { NewsByTagStore } from '../stores/NewsByTagStore';
import { TrendingTagStore } from '../stores/TrendingTagStore';

const TAG_EVENT: NewsRowEvent = { eventName: 'News Detail Page', eventType: () => 'Tag' };

/**
 * The paged news of one tag: a tab of the trending page (`withTrending`: pull-to-refresh also
 * reloads the trending tags) or the body of the tag page an article's or the feed's tag opens.
 */
export const TagWiseNewsPage = observer(function TagWiseNewsPage({ tagId, withTrending = false }: { tagId: string; withTrending?: boolean }) {
  const store = useStore(NewsByTagStore);
  const trending = useStore(TrendingTagStore);
  const ads = useStore(CategoryAdStore);
  const [list] = useState(() => store.open(tagId));
  const reloadTags = useCallback(() => (withTrending ? trending.getTrendingTags() : Promise.resolve()), [withTrending, trending]);
  return <AdNewsList list={list} ads={ads} event={TAG_EVENT} onRefresh={reloadTags} testID={`tag-news-${tagId}`} />;
});
