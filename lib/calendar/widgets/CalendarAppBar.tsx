import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { BackArrowIcon } from '@/widgets/Icons';

/** The app bar of the calendar's pages: a back arrow and the title in white "Mukta" 500. */
export const CalendarAppBar = observer(function CalendarAppBar({
  title,
  size = 20,
}: {
  title: string;
  size?: number;
}) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
      <Pressable
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="page-back"
        style={styles.back}
      >
        <BackArrowIcon size={24} color={Colors.white} />
      </Pressable>
      <Text
        style={[styles.title, { fontSize: size, fontFamily: fontFamilyFor('Mukta', 500) }]}
        numberOfLines={4}
        testID="page-title"
      >
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 12, color: Colors.white },
});
