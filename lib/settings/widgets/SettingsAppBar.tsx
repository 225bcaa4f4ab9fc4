import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import type { AccountSession } from '@/account/stores/AccountSession';
import { Colors } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { LoggedAccountIcon } from '@/widgets/AccountIcon';
import { pushRoute } from '@/widgets/pushRoute';

/** The settings tab's app bar: the account icon and the title. */
export const SettingsAppBar = observer(function SettingsAppBar({
  offline,
  session,
}: {
  offline: boolean;
  session: AccountSession;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useAppTheme();
  const openAccount = async () => {
    pushRoute(
      navigation,
      (await session.checkSignedIn()) ? '/profile_page' : '/sign_in_screen',
      {},
    );
  };
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} testID="settings-app-bar">
      <View style={styles.leading}>
        <LoggedAccountIcon
          pictureUrl={session.pictureUrl(offline)}
          offline={offline}
          signedIn={session.signedIn}
          onPress={openAccount}
        />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {getTranslated('settings')}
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
