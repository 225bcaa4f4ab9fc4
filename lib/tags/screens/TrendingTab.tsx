import { observer } from 'mobx-react-lite';

import { useStore } from '@/shared/StoreProvider';
import { ChoiceTabPage } from '@/widgets/ChoiceTabPage';
import { EmptyChoiceList } from '@/widgets/EmptyChoiceList';
import { TagWiseNewsPage } from '@/tags/screens/TagWiseNewsPage';

import { TrendingTagStore } from '../stores/TrendingTagStore';
import { SelectTags } from '../widgets/SelectTags';

/**
 * The trending tab: one tab per chosen tag, or per listed tag while none is chosen, each the
 * tag's news, and the menu button that opens the tag chooser.
 */
export const TrendingTab = observer(function TrendingTab() {
  const store = useStore(TrendingTagStore);
  const shown = store.hasSelectedTag ? store.selectedTagList : store.choices;
  return (
    <ChoiceTabPage
      tabs={shown.map((t) => ({ key: String(t.id), label: `#${t.tag ?? ''}` }))}
      list={store}
      title="trending"
      menuLabel="chooseTags"
      chooser={(onClose) => <SelectTags onClose={onClose} />}
      renderPage={(tab) => <TagWiseNewsPage tagId={tab.key} withTrending />}
      testID="trending-tab"
    >
      <EmptyChoiceList onRefresh={() => store.getTrendingTags()} />
    </ChoiceTabPage>
  );
});
