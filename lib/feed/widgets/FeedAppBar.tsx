import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '@/localization/Localization';
import { AccountSession } from '@/account/stores/AccountSession';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { useStore } from '@/shared/StoreProvider';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { pushRoute } from '@/navigation/RootStack';
import { AccountButton } from '@/widgets/TabAppBar';

import { Picture } from '@/platform/picture';
import { FeedIcons } from './FeedIcons';
import { useFeed } from './FeedContext';
import { SearchIcon } from '@/widgets/Icons';
import { AppBarAction } from '@/widgets/screen/AppBarAction';

/** The keyword search screen's route; the search button does nothing until it is registered. */
export const SEARCH_ROUTE = 'search_pages';

/** The feed's app bar: the account icon, the logo and the search button. */
export const FeedAppBar = observer(function FeedAppBar({ offline }: { offline: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const session = useStore(AccountSession);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const feed = useFeed();

  const openSearch = () => {
    if (pushRoute(navigation, SEARCH_ROUTE, {})) void AnalysisSdk.instance.postEvent('PAGE VIEW', 'Search', feed.position());
  };

  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor, paddingTop: insets.top }]} testID="feed-app-bar">
      <AccountButton session={session} offline={offline} />
      <Picture source={FeedIcons.logo} style={styles.logo} fit="contain" accessibilityLabel={getTranslated('app_name')} />
      <View style={styles.spacer} />
      <AppBarAction icon={SearchIcon} label="searchNews" onPress={openSearch} size={24} hitSlop={12} testID="feed-search" />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  logo: { width: 120, height: 32 },
  spacer: { flex: 1 },
});
