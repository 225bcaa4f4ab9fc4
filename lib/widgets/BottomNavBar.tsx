import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { Colors } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { haptics } from '@/platform/haptics';

import { HandIcon, HomeIcon, MenuIcon, SettingsIcon, TagIcon, type TabIconProps } from './TabIcons';

type TabIcon = (props: TabIconProps) => ReactElement;

/** The five buttons of the bar, in order: icon and label key. */
export const NAV_BAR_ITEMS: readonly { icon: TabIcon; labelKey: TextKey }[] = [
  { icon: MenuIcon, labelKey: 'categories' },
  { icon: TagIcon, labelKey: 'trending' },
  { icon: HomeIcon, labelKey: 'forYou' },
  { icon: HandIcon, labelKey: 'utility' },
  { icon: SettingsIcon, labelKey: 'settings' },
];

const SELECTION_MS = 500;

/**
 * One button's face: the icon (20 px and white when selected; 18 px, white in dark mode and black
 * in light mode otherwise) with the label beside it while selected.
 */
export function bottomNavBarObj(
  icon: TabIcon,
  selected: boolean,
  label: string,
  isDark: boolean,
): ReactElement {
  if (!selected) {
    const Icon = icon;
    return <Icon size={18} color={isDark ? Colors.white : Colors.black} />;
  }
  const Icon = icon;
  return (
    <View style={styles.pillContent}>
      <Icon size={20} color={Colors.white} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The faces of the five buttons for the selected index, labels in the current language. */
export function getAllNavBar(currentIndex: number, isDark: boolean): ReactElement[] {
  return NAV_BAR_ITEMS.map((item, i) =>
    bottomNavBarObj(item.icon, i === currentIndex, getTranslated(item.labelKey), isDark),
  );
}

export interface BottomNavBarProps {
  /** The selected tab; -1 (or any other index) selects none. */
  currentIndex: number;
  /** Called with the tapped tab's index, also when it is the selected one. */
  onSelect(index: number): void;
}

/**
 * The bottom-navigation bar of the home scaffold and the article page: the page's navigation,
 * holding the row of tabs. It holds no state: the caller keeps the selection (the home page's
 * tab navigator). An observer, so a change of language or theme re-renders it.
 */
export const BottomNavBar = observer(function BottomNavBar({
  currentIndex,
  onSelect,
}: BottomNavBarProps) {
  const isDark = useIsDark();
  const insets = useSafeAreaInsets();
  const faces = getAllNavBar(currentIndex, isDark);
  const select = (i: number) => {
    haptics.selectionChanged();
    if (Platform.OS !== 'web') {
      LayoutAnimation.configureNext(
        LayoutAnimation.create(SELECTION_MS, 'easeInEaseOut', 'opacity'),
      );
    }
    onSelect(i);
  };
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: isDark ? Colors.cardDark : Colors.white,
          paddingBottom: 8 + insets.bottom,
        },
      ]}
      role="navigation"
      testID="bottom-nav-bar"
    >
      <View style={styles.tabs} role="tablist">
        {NAV_BAR_ITEMS.map((item, i) => {
          const selected = i === currentIndex;
          return (
            <Pressable
              key={item.labelKey}
              onPress={() => select(i)}
              style={[styles.button, selected && styles.selected]}
              role="tab"
              aria-label={getTranslated(item.labelKey)}
              aria-selected={selected}
              testID={`bottom-tab-${i}`}
            >
              {faces[i]}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 12,
    paddingTop: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    height: 44,
    minWidth: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  selected: { backgroundColor: Colors.red, paddingHorizontal: 16, flexShrink: 1 },
  pillContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: {
    color: Colors.white,
    fontSize: 16,
    fontFamily: fontFamilyFor('Mukta', 600),
    flexShrink: 1,
  },
});
