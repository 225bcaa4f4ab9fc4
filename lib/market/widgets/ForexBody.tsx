import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { RefreshScrollView } from '@/shared/Scroll';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { centerErrorUtility, createErrorWidget, utilityEmptyWidget } from '@/widgets/StateViews';

import type { ForexStore } from '../stores/ForexStore';
import { ForexPictures } from './forexPictures';

/**
 * The body of an exchange-rate screen: its content in a scroll view that can always be pulled
 * to refresh, and the loading view over it while the store loads (not while the pull's own
 * spinner shows).
 */
export const ForexScrollBody = observer(function ForexScrollBody({
  store,
  dark,
  refreshing,
  onRefresh,
  testID,
  children,
}: {
  store: ForexStore;
  dark: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.root}>
      <RefreshScrollView
        style={styles.root}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID={testID}
      >
        {children}
      </RefreshScrollView>
      {store.isLoading && !refreshing ? <CustomLoadingIndicator dark={dark} /> : null}
    </View>
  );
});

/**
 * What an exchange-rate screen shows when the store has no days to show: the empty view after
 * an answer without days, the not-found view for 404, the error view for anything else.
 */
export function forexStateView(store: ForexStore, dark: boolean) {
  if (store.statusCode === 200) {
    return utilityEmptyWidget(getTranslated('noCurrencySubTitle'), ForexPictures.noCurrency, dark);
  }
  if (store.statusCode === 404) return createErrorWidget(dark);
  return centerErrorUtility(ForexPictures.noCurrency, dark);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
});
