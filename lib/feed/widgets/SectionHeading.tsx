import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type ImageRequireSource } from 'react-native';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { decorative } from '@/shared/accessibility';
import { cardBackground } from '@/shared/color';
import { kNewsTypeHeading } from '@/shared/size/TextStyles';
import { Picture } from '@/platform/picture';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

/** A feed section's heading: its icon, 22 high, and its title in one line. */
export const SectionHeading = observer(function SectionHeading({
  icon,
  title,
  testID,
}: {
  icon: ImageRequireSource;
  title: TextKey;
  testID?: string;
}) {
  const dark = useIsDark();
  return (
    <View style={[styles.row, { backgroundColor: cardBackground(dark) }]} testID={testID}>
      <Picture source={icon} style={styles.icon} fit="contain" {...decorative} />
      <Text style={kNewsTypeHeading(dark)} numberOfLines={1}>
        {getTranslated(title)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  icon: { width: 22, height: 22 },
});
