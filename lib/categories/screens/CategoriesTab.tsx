import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { useStore } from '@/shared/StoreProvider';
import { ChoiceTabPage } from '@/widgets/ChoiceTabPage';
import { EmptyChoiceList } from '@/widgets/EmptyChoiceList';

import { NewsSourceCategoryListStore } from '../stores/NewsSourceCategoryListStore';
import { SelectCategory } from '../widgets/SelectCategory';
import { CategoryWiseDashboard } from './CategoryWiseDashboard';

/**
 * The categories tab: one tab per chosen category, or per category while none is chosen, each
 * the category's news, and the menu button that opens the category chooser.
 */
export const CategoriesTab = observer(function CategoriesTab() {
  const store = useStore(NewsSourceCategoryListStore);
  const [choosing, setChoosing] = useState(false);

  useEffect(() => {
    if ((store.categoryListData === undefined || store.hasError) && !store.isLoading) void store.loadCategoryList();
  }, [store]);

  const shown = store.hasSelectedTag ? store.selectedCategoryList : store.myCategoryList;
  const state = store.categoryListData !== undefined ? 'ready' : store.hasError ? 'error' : 'loading';
  return (
    <ChoiceTabPage
      tabs={shown.map((c) => ({ key: c.slug ?? '', label: c.category ?? '' }))}
      state={state}
      title="categories"
      menuLabel="chooseCategories"
      onMenu={() => setChoosing(true)}
      chooser={choosing ? <SelectCategory onClose={() => setChoosing(false)} /> : null}
      renderPage={(tab) => <CategoryWiseDashboard slug={tab.key} />}
      testID="categories-tab"
    >
      <EmptyChoiceList onRefresh={() => store.loadCategoryList()} />
    </ChoiceTabPage>
  );
});
