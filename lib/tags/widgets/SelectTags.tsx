import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { AccountSession } from '@/account/stores/AccountSession';
import { getTranslated } from '@/localization/Localization';
import { replaceWithHome } from '@/navigation/RootStack';
import { useStore } from '@/shared/StoreProvider';
import { ChoiceSheet, useChooserDone } from '@/widgets/ChoiceSheet';

import type { TrendingTagModel } from '../entities/TrendingTagModel';
import { SetUserTagsStore } from '../stores/SetUserTagsStore';
import { TrendingTagStore } from '../stores/TrendingTagStore';

const HEIGHTS = { initial: 0.8, min: 0.5, max: 1 };

/**
 * The tag chooser: every listed tag as a chip, toggled in the app-wide selection. Done saves
 * the selection (on the server for a signed-in reader, on the device otherwise), closes the
 * sheet and opens a fresh home page.
 */
export const SelectTags = observer(function SelectTags({ onClose }: { onClose(): void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore(TrendingTagStore);
  const saver = useStore(SetUserTagsStore);
  const session = useStore(AccountSession);
  const onDone = useChooserDone({
    signedIn: () => session.checkSignedIn(),
    saveOnServer: () => saver.setTags(store.selectedTagList),
    saveOnDevice: () => store.saveFavourites(),
    finish: () => {
      onClose();
      replaceWithHome(navigation);
    },
  });
  return (
    <ChoiceSheet
      visible
      title={getTranslated('selectTags')}
      editor={store}
      label={(item: TrendingTagModel) => item.tag ?? ''}
      saving={saver.isLoading}
      onDone={onDone}
      boldDone={false}
      heights={HEIGHTS}
      testID="select-tags"
    />
  );
});
