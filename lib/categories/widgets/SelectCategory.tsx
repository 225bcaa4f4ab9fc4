import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { AccountSession } from '@/account/stores/AccountSession';
import { getTranslated } from '@/localization/Localization';
import { replaceWithHome } from '@/navigation/RootStack';
import { useStore } from '@/shared/StoreProvider';
import { ChoiceSheet, useChooserDone } from '@/widgets/ChoiceSheet';

import type { CategoryListModel } from '../entities/CategoryListModel';
import { NewsSourceCategoryListStore } from '../stores/NewsSourceCategoryListStore';
import { SetUserCategoryStore } from '../stores/SetUserCategoryStore';

const HEIGHTS = { initial: 0.6, min: 0.5, max: 0.9 };

/**
 * The category chooser: every category to choose from as a chip, toggled in the app-wide
 * selection. Done saves the selection (on the server for a signed-in reader, on the device
 * otherwise), closes the sheet and opens a fresh home page.
 */
export const SelectCategory = observer(function SelectCategory({ onClose }: { onClose(): void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore(NewsSourceCategoryListStore);
  const saver = useStore(SetUserCategoryStore);
  const session = useStore(AccountSession);
  const onDone = useChooserDone({
    signedIn: () => session.checkSignedIn(),
    saveOnServer: () => saver.setCategory(store.selectedCategoryList),
    saveOnDevice: () => store.saveFavourites(),
    finish: () => {
      onClose();
      replaceWithHome(navigation);
    },
  });
  return (
    <ChoiceSheet
      visible
      title={getTranslated('selectCategory')}
      editor={store}
      label={(item: CategoryListModel) => item.category ?? ''}
      saving={saver.isLoading}
      onDone={onDone}
      heights={HEIGHTS}
      testID="select-category"
    />
  );
});
