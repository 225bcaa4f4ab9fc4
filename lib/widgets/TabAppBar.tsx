import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/color';
import type { ReaderSession } from '@/shared/ReaderSession';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useAppTheme } from '@/shared/theme/useIsDark';

import { LoggedAccountIcon } from './AccountIcon';
import { pushRoute } from '@/navigation/RootStack';

interface AccountProps {
  session: ReaderSession;
  offline: boolean;
}

/**
 * The account icon at the start of a home tab's app bar, in a slot of its own width: it opens
 * the profile for a signed-in reader and sign-in otherwise.
 */
export const AccountButton = observer(function AccountButton({ session, offline }: AccountProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openAccount = async () => {
    pushRoute(navigation, (await session.checkSignedIn()) ? '/profile_page' : '/sign_in_screen');
  };
  return (
    <View style={styles.leading}>
      <LoggedAccountIcon
        pictureUrl={session.pictureUrl(offline)}
        offline={offline}
        signedIn={session.signedIn}
        onPress={openAccount}
      />
    </View>
  );
});

/** The app bar of a home tab: the account icon, then the tab's title; `topInset` pads it below the status bar. */
export const TabAppBar = observer(function TabAppBar({
  title,
  topInset = 0,
  testID,
  ...account
}: AccountProps & { title: string; topInset?: number; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor, paddingTop: topInset }]} testID={testID}>
      <AccountButton {...account} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  leading: { width: 40 },
  title: {
    flex: 1,
    marginLeft: 4,
    fontSize: 20,
    fontFamily: fontFamilyFor('Mukta', 500),
    color: Colors.white,
  },
});
