import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlatList, type FlatListHandle } from '@/shared/Scroll';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextKey } from '@/localization/Localization';
import { Colors } from '@/shared/color';
import { ReaderSession } from '@/shared/ReaderSession';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { kNoHoroscopeTitle } from '@/shared/size/TextStyles';
import { useAppTheme } from '@/shared/theme/useIsDark';

import { LoggedAccountIcon } from './AccountIcon';
import { MenuIcon } from './Icons';
import { AppBarAction } from './screen/AppBarAction';
import { pushRoute } from '@/navigation/RootStack';

export interface ChoiceTab {
  key: string;
  label: string;
}

/**
 * The app bar of the categories and trending tabs: the account icon, one label per tab shown
 * (the reader's choice, or every item while nothing is chosen) and the menu button that opens
 * the chooser.
 */
export const ChoiceTabBar = observer(function ChoiceTabBar({
  tabs,
  offline,
  title,
  menuLabel,
  onMenu,
  selected = 0,
  onSelect,
  testID,
}: {
  tabs: readonly ChoiceTab[];
  offline: boolean;
  /** Shown in place of the tabs (while offline). */
  title?: string;
  /** The tab shown below the bar, underlined. */
  selected?: number;
  /** A tap on a tab's label; absent, the labels are not tappable. */
  onSelect?: (index: number) => void;
  menuLabel: TextKey;
  /** Absent while there is nothing to choose from. */
  onMenu?: () => void;
  testID: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useStore(ReaderSession);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const scroll = useRef<FlatListHandle<ChoiceTab>>(null);
  // Keeps the selected label in view, a little of the one before it showing.
  const shown = useRef(selected);
  useEffect(() => {
    if (shown.current === selected) return;
    shown.current = selected;
    if (selected < tabs.length) scroll.current?.scrollToIndex({ index: selected, viewOffset: 40, animated: true });
  }, [selected, tabs.length]);
  // A label far from those drawn: towards it by the average width, then again once it is drawn.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      scroll.current?.scrollToOffset({ offset: Math.max(0, index * averageItemLength - 40), animated: false });
      requestAnimationFrame(() => {
        if (shown.current === index) scroll.current?.scrollToIndex({ index, viewOffset: 40, animated: true });
      });
    },
    [],
  );
  const renderItem = ({ item, index }: { item: ChoiceTab; index: number }) => (
    <Pressable
      onPress={onSelect ? () => onSelect(index) : undefined}
      disabled={!onSelect}
      role="tab"
      aria-selected={index === selected}
      style={[styles.tab, index === selected && styles.current]}
      testID={`${testID}-tab`}
    >
      <Text style={kNoHoroscopeTitle(true)} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
  const openAccount = async () => {
    pushRoute(navigation, (await session.checkSignedIn()) ? '/profile_page' : '/sign_in_screen', {});
  };
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor, paddingTop: insets.top }]} testID={testID}>
      <View style={styles.leading}>
        <LoggedAccountIcon pictureUrl={session.pictureUrl(offline)} offline={offline} signedIn={session.signedIn} onPress={openAccount} />
      </View>
      {title !== undefined ? (
        <Text style={[kNoHoroscopeTitle(true), styles.title]} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
      ) : null}
      {/* Only the labels near the bar's view are drawn, however many tabs there are. */}
      <FlatList
        ref={scroll}
        data={tabs}
        renderItem={renderItem}
        keyExtractor={tabKey}
        extraData={selected}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        style={styles.scroll}
        onScrollToIndexFailed={onScrollToIndexFailed}
        role={tabs.length > 0 ? 'tablist' : undefined}
        // A reader's usual list is drawn whole at once; a longer one as it comes into view.
        initialNumToRender={24}
        maxToRenderPerBatch={12}
        windowSize={5}
      />
      {onMenu ? (
        <AppBarAction icon={MenuIcon} label={menuLabel} onPress={onMenu} size={26} hitSlop={12} testID={`${testID}-menu`} />
      ) : null}
    </View>
  );
});

const tabKey = (tab: ChoiceTab, i: number) => `${tab.key}-${i}`;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 14, minHeight: 56, gap: 8 },
  leading: { width: 40 },
  scroll: { flex: 1 },
  title: { paddingVertical: 12 },
  tabs: { alignItems: 'stretch', gap: 20, paddingHorizontal: 4 },
  tab: { paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  current: { borderBottomColor: Colors.white },
});
