import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { Colors } from '@/shared/color';
import { RefreshScrollView } from '@/shared/Scroll';
import type { AppAsset } from '@/widgets/AppAssets';
import { centerErrorUtility, createErrorWidget, utilityEmptyWidget } from '@/widgets/StateViews';

import type { MarketContent } from '../logic/goldSilverRows';
import { RefreshIcon } from '../widgets/MarketIcons';

/** A pull-to-refresh around a market screen's content, also when it is short. */
export function Refreshable({ onRefresh, children, testID }: { onRefresh: () => void; children: ReactNode; testID?: string }) {
  return (
    <RefreshScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      onRefresh={onRefresh}
      testID={testID}
    >
      {children}
    </RefreshScrollView>
  );
}

/**
 * The empty, not-found or error view of a market screen, each inside a pull-to-refresh; null
 * for the other contents.
 */
export function marketStateView(
  content: MarketContent,
  { dark, emptyKey, picture, onRefresh }: { dark: boolean; emptyKey: string; picture: AppAsset; onRefresh: () => void },
) {
  let view: ReactNode;
  if (content === 'empty') view = utilityEmptyWidget(getTranslated(emptyKey), picture, dark);
  else if (content === 'notFound') view = createErrorWidget(dark);
  else if (content === 'error') view = centerErrorUtility(picture, dark);
  else return null;
  return <Refreshable onRefresh={onRefresh}>{view}</Refreshable>;
}

/** The refresh action of a market screen's app bar. */
export function RefreshAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={getTranslated('a11yRefresh')}
      testID="market-refresh"
    >
      <RefreshIcon size={24} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
