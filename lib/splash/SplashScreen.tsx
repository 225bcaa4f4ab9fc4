import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';

/** The first screen while the app starts. */
export const SplashScreen = observer(function SplashScreen() {
  return (
    <View style={styles.root} testID="splash-screen">
      <Text style={styles.title}>
        {getTranslated('app_name')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontFamily: fontFamilyFor('Mukta', 700), color: '#2E3193' },
});
