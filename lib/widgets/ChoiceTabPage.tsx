import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { Colors } from '@/shared/color';
import { kNoInternetSubTile } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { useConnectivity } from '@/shared/useConnectivity';

import { ChoiceTabBar, type ChoiceTab } from './ChoiceTabBar';
import { CustomLoadingIndicator } from './CustomLoadingIndicator';
import { centerError, noInternetConnection } from './StateViews';

/**
 * A tab of the reader's categories or tags: the bar with the tabs shown and the chooser's
 * button, over the tab's content. While offline only the no-connection view; while the list
 * loads the loading view; a list that could not be loaded the error view.
 */
export const ChoiceTabPage = observer(function ChoiceTabPage({
  tabs,
  state,
  menuLabel,
  onMenu,
  chooser,
  children,
  testID,
}: {
  tabs: readonly ChoiceTab[];
  state: 'loading' | 'error' | 'ready';
  menuLabel: TextKey;
  onMenu(): void;
  /** The open chooser, if any. */
  chooser: ReactNode;
  children?: ReactNode;
  testID: string;
}) {
  const dark = useIsDark();
  const theme = useAppTheme();
  const offline = useConnectivity() === false;
  let body: ReactNode;
  if (offline) body = noInternetConnection(dark);
  else if (state === 'loading') body = <CustomLoadingIndicator dark={dark} />;
  else if (state === 'error') body = centerError(true, dark);
  else
    body = children ?? (
      <Text style={[kNoInternetSubTile(dark), styles.note]}>{getTranslated('tabComingSoon')}</Text>
    );
  return (
    <View style={[styles.root, { backgroundColor: theme.backgroundColor }]} testID={testID}>
      <ChoiceTabBar
        tabs={offline || state !== 'ready' ? [] : tabs}
        offline={offline}
        menuLabel={getTranslated(menuLabel)}
        onMenu={state === 'ready' && !offline ? onMenu : undefined}
        testID={`${testID}-bar`}
      />
      <View style={styles.body}>{body}</View>
      {chooser}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center', color: Colors.grey, padding: 24 },
});
