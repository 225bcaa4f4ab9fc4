import { observer } from 'mobx-react-lite';

import { useStore } from '@/shared/StoreProvider';
import { ChoiceTabPage, useChoiceOfRoute } from '@/widgets/ChoiceTabPage';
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
  const shown = store.hasSelectedTag ? store.selectedCategoryList : store.myCategoryList;
  const choice = useChoiceOfRoute();
  return (
    <ChoiceTabPage
      {...choice}
      tabs={shown.map((c) => ({ key: c.slug ?? '', label: c.category ?? '' }))}
      list={store}
      title="categories"
      menuLabel="chooseCategories"
      chooser={(onClose) => <SelectCategory onClose={onClose} />}
      renderPage={(tab) => <CategoryWiseDashboard slug={tab.key} />}
      testID="categories-tab"
    >
      <EmptyChoiceList onRefresh={() => store.loadCategoryList()} />
    </ChoiceTabPage>
  );
});
