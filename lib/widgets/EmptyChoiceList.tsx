import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet } from 'react-native';

import { ScrollView } from '@/shared/Scroll';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';

import { emptyNewsError } from './StateViews';
import { useRefresh } from './useRefresh';

/** The categories or trending tab when the server lists nothing: the empty view, pulled to reload. */
export const EmptyChoiceList = observer(function EmptyChoiceList({ onRefresh }: { onRefresh(): Promise<unknown> }) {
  const dark = useIsDark();
  const theme = useAppTheme();
  const { refreshing, onRefresh: refresh } = useRefresh(onRefresh);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.primaryColor]} tintColor={theme.primaryColor} />}
      testID="empty-choice-list"
    >
      {emptyNewsError(dark)}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, justifyContent: 'center' },
});
