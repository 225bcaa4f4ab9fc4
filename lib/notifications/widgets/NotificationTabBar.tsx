import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, Colors, textOn } from '@/shared/color';
import { kNotificationTabBarTitle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import type { IconProps } from '@/widgets/Icons';

export interface NotificationTab {
  icon: ComponentType<IconProps>;
  label: string;
  testID: string;
}

const BLUE = argb(0xff2e3192);
const UNSELECTED = argb(0xff999999);
/** Large icons need 3:1 on the bar. */
const ICON_CONTRAST = 3;

/** The tab bar of the notification screen: an icon above each label, the selected one underlined. */
export const NotificationTabBar = observer(function NotificationTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly NotificationTab[];
  selected: number;
  onSelect(index: number): void;
}) {
  const dark = useIsDark();
  const accent = dark ? Colors.white : BLUE;
  return (
    <View style={styles.bar} role="tablist">
      {tabs.map((tab, i) => {
        const isSelected = i === selected;
        const Icon = tab.icon;
        return (
          <Pressable
            key={tab.testID}
            style={[styles.tab, { borderBottomColor: isSelected ? accent : Colors.transparent }]}
            onPress={() => onSelect(i)}
            role="tab"
            aria-selected={isSelected}
            testID={tab.testID}
          >
            <Icon size={25} color={isSelected ? accent : textOn(dark, UNSELECTED, ICON_CONTRAST)} />
            <Text style={kNotificationTabBarTitle(dark, isSelected)} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 70, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
});
