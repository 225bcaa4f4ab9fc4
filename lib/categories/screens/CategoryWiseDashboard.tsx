import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import { AccountSession } from '@/account/stores/AccountSession';
import { CategoryAdStore } from '@/ads/stores/CategoryAdStore';
import { useStore } from '@/shared/StoreProvider';
import { AdNewsList } from '@/widgets/news/AdNewsList';
import type { NewsRowEvent } from '@/widgets/news/PagedNewsList';

import { GetUserCategoryStore } from '../stores/GetUserCategoryStore';
import { NewsByCategoryStore } from '../stores/NewsByCategoryStore';
import { NewsSourceCategoryListStore } from '../stores/NewsSourceCategoryListStore';

/** The first card's tap is recorded as "Cat", every other as "Category". */
const CATEGORY_EVENT: NewsRowEvent = {
  eventName: 'Category Detail Page',
  eventType: (index) => (index === 0 ? 'Cat' : 'Category'),
};

/**
 * One tab of the categories tab: the category's news page by page, with advertisements.
 * Pull-to-refresh also reloads the category list and, for a signed-in reader, the reader's
 * categories from the server (advertisements are kept).
 */
export const CategoryWiseDashboard = observer(function CategoryWiseDashboard({ slug }: { slug: string }) {
  const store = useStore(NewsByCategoryStore);
  const categories = useStore(NewsSourceCategoryListStore);
  const userCategories = useStore(GetUserCategoryStore);
  const session = useStore(AccountSession);
  const ads = useStore(CategoryAdStore);
  const [list] = useState(() => store.open(slug));
  const reloadCategories = useCallback(async () => {
    if (session.signedIn) {
      const record = await userCategories.getCategory();
      if (!record.hasError) categories.setSelectedCategoryList(userCategories.myCategoryList);
    }
    await categories.loadCategoryList();
  }, [session, userCategories, categories]);
  return <AdNewsList list={list} ads={ads} event={CATEGORY_EVENT} onRefresh={reloadCategories} testID={`category-news-${slug}`} />;
});
