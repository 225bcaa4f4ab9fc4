import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { useConnectivity } from '@/shared/useConnectivity';
import type { ResourceStore } from '@/stores/ResourceStore';

import { ChoiceTabBar, type ChoiceTab } from './ChoiceTabBar';
import { ChoiceTabPager, clampTab } from './ChoiceTabPager';
import { ScreenFrame } from './screen/ScreenFrame';
import { StateView } from './screen/StateView';

/**
 * A tab of the reader's categories or tags: the bar with the tabs shown and the chooser's
 * button, over the tab's content. While offline only the no-connection view; while the list
 * loads the loading view; a list that could not be loaded the error view. The list is loaded
 * when the page opens without one (or with a failed one) and no load is running.
 */
export const ChoiceTabPage = observer(function ChoiceTabPage({
  tabs,
  list,
  title,
  menuLabel,
  chooser,
  children,
  renderPage,
  testID,
}: {
  tabs: readonly ChoiceTab[];
  /** The list offered and its outcome. */
  list: Pick<ResourceStore<unknown>, 'data' | 'hasError' | 'isLoading' | 'load'>;
  /** The bar's title while offline. */
  title: TextKey;
  menuLabel: TextKey;
  /** The chooser the menu button opens; it calls `onClose` to close. */
  chooser(onClose: () => void): ReactNode;
  /** Shown in place of the pages while there are no tabs. */
  children?: ReactNode;
  /** The page of each tab; with it the tabs are swiped through below the bar. */
  renderPage?: (tab: ChoiceTab, index: number) => ReactNode;
  testID: string;
}) {
  const [chosen, setChosen] = useState(0);
  const [choosing, setChoosing] = useState(false);
  useEffect(() => {
    if ((list.data === undefined || list.hasError) && !list.isLoading) void list.load();
  }, [list]);
  const state = list.data !== undefined ? 'ready' : list.hasError ? 'error' : 'loading';
  const selected = clampTab(chosen, tabs.length);
  const offline = useConnectivity() === false;
  let body: ReactNode = null;
  if (state === 'error') body = <StateView preset="error" roomAbove />;
  else if (state === 'loading') body = null;
  else if (renderPage && tabs.length > 0)
    body = <ChoiceTabPager tabs={tabs} selected={selected} onSelect={setChosen} renderPage={renderPage} testID={`${testID}-pager`} />;
  else body = children;
  return (
    <ScreenFrame
      appBar={
        <ChoiceTabBar
          tabs={offline || state !== 'ready' ? [] : tabs}
          offline={offline}
          title={offline ? getTranslated(title) : undefined}
          menuLabel={menuLabel}
          onMenu={state === 'ready' && !offline ? () => setChoosing(true) : undefined}
          selected={selected}
          onSelect={renderPage ? setChosen : undefined}
          testID={`${testID}-bar`}
        />
      }
      offline={offline}
      offlineView={
        <View style={styles.body}>
          <StateView preset="offline" />
        </View>
      }
      loading={state === 'loading'}
      overlay={choosing ? chooser(() => setChoosing(false)) : null}
      testID={testID}
    >
      <View style={styles.body}>{body}</View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
