import { observer } from 'mobx-react-lite';

import { useStore } from '@/shared/StoreProvider';
import { ChoiceChooser } from '@/widgets/ChoiceChooser';

import type { TrendingTagModel } from '../entities/TrendingTagModel';
import { SetUserTagsStore } from '../stores/SetUserTagsStore';
import { TrendingTagStore } from '../stores/TrendingTagStore';

const HEIGHTS = { initial: 0.8, min: 0.5, max: 1 };

/** The tag chooser: every listed tag as a chip. */
export const SelectTags = observer(function SelectTags({ onClose }: { onClose(): void }) {
  const store = useStore(TrendingTagStore);
  const saver = useStore(SetUserTagsStore);
  return (
    <ChoiceChooser
      title="selectTags"
      editor={store}
      label={(item: TrendingTagModel) => item.tag ?? ''}
      saveOnServer={() => saver.setTags(store.selectedTagList)}
      saving={saver.isLoading}
      boldDone={false}
      heights={HEIGHTS}
      onClose={onClose}
      testID="select-tags"
    />
  );
});
