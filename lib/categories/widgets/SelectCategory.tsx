import { observer } from 'mobx-react-lite';

import { useStore } from '@/shared/StoreProvider';
import { ChoiceChooser } from '@/widgets/ChoiceChooser';

import type { CategoryListModel } from '../entities/CategoryListModel';
import { NewsSourceCategoryListStore } from '../stores/NewsSourceCategoryListStore';
import { SetUserCategoryStore } from '../stores/SetUserCategoryStore';

const HEIGHTS = { initial: 0.6, min: 0.5, max: 0.9 };

/** The category chooser: every category to choose from as a chip. */
export const SelectCategory = observer(function SelectCategory({ onClose }: { onClose(): void }) {
  const store = useStore(NewsSourceCategoryListStore);
  const saver = useStore(SetUserCategoryStore);
  return (
    <ChoiceChooser
      title="selectCategory"
      editor={store}
      label={(item: CategoryListModel) => item.category ?? ''}
      saveOnServer={() => saver.setCategory(store.selectedCategoryList)}
      saving={saver.isLoading}
      heights={HEIGHTS}
      onClose={onClose}
      testID="select-category"
    />
  );
});
