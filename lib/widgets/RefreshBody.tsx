import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshScrollView } from '@/shared/Scroll';

import { CustomLoadingIndicator } from './CustomLoadingIndicator';

/**
 * A screen's body that can always be pulled to refresh, with the loading view over it while
 * `loading` (not while the pull's own spinner shows).
 */
export const RefreshBody = observer(function RefreshBody({
  loading,
  ...scroll
}: ComponentProps<typeof RefreshScrollView> & { loading: boolean }) {
  return (
    <View style={styles.root}>
      <RefreshScrollView {...scroll} />
      {loading && !scroll.refreshing ? <CustomLoadingIndicator /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
