import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountSession } from '@/account/stores/AccountSession';
import { Colors } from '@/shared/color';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { kNoHoroscopeTitle } from '@/shared/size/TextStyles';
import { useAppTheme } from '@/shared/theme/useIsDark';

import { LoggedAccountIcon } from './AccountIcon';
import { MenuIcon } from './Icons';
import { pushRoute } from './pushRoute';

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
  menuLabel,
  onMenu,
  testID,
}: {
  tabs: readonly ChoiceTab[];
  offline: boolean;
  menuLabel: string;
  /** Absent while there is nothing to choose from. */
  onMenu?: () => void;
  testID: string;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useStore(AccountSession);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const openAccount = async () => {
    pushRoute(navigation, (await session.checkSignedIn()) ? '/profile_page' : '/sign_in_screen', {});
  };
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor, paddingTop: insets.top }]} testID={testID}>
      <View style={styles.leading}>
        <LoggedAccountIcon pictureUrl={session.pictureUrl(offline)} offline={offline} signedIn={session.signedIn} onPress={openAccount} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs} style={styles.scroll}>
        {tabs.map((tab, i) => (
          <View key={`${tab.key}-${i}`} style={[styles.tab, i === 0 && styles.current]} testID={`${testID}-tab`}>
            <Text style={kNoHoroscopeTitle(true)} numberOfLines={1}>
              {tab.label}
            </Text>
          </View>
        ))}
      </ScrollView>
      {onMenu ? (
        <Pressable onPress={onMenu} hitSlop={12} accessibilityRole="button" accessibilityLabel={menuLabel} testID={`${testID}-menu`}>
          <MenuIcon size={26} color={Colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 14, minHeight: 56, gap: 8 },
  leading: { width: 40 },
  scroll: { flex: 1 },
  tabs: { alignItems: 'stretch', gap: 20, paddingHorizontal: 4 },
  tab: { paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  current: { borderBottomColor: Colors.white },
});
