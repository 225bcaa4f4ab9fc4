import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';

/** The first screen while the app starts. */
export const SplashScreen = observer(function SplashScreen() {
  return (
    <View style={styles.root} testID="splash-screen">
      <Text style={styles.title} allowFontScaling={false}>
        {getTranslated('app_name')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#2E3193' },
});
