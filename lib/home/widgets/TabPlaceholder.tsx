import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { Colors } from '@/shared/color';
import { kNoInternetSubTile, kNoInternetTile } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';

/** A tab whose screen is not in the app yet: its name and a short note. */
export const TabPlaceholder = observer(function TabPlaceholder({ titleKey, index }: { titleKey: TextKey; index: number }) {
  const dark = useIsDark();
  const theme = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.backgroundColor }]} testID={`tab-placeholder-${index}`}>
      <Text style={kNoInternetTile(dark)}>{getTranslated(titleKey)}</Text>
      <Text style={[kNoInternetSubTile(dark), styles.note]}>{getTranslated('tabComingSoon')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  note: { textAlign: 'center', color: Colors.grey },
});
