import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/color';
import { kAppBarTitle } from '@/shared/size/TextStyles';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { BuildText } from '@/widgets/BuildText';
import { BackArrowIcon } from '@/widgets/Icons';

/** The app bar of a page pushed from the settings: a back arrow and a one-line title. */
export const PageAppBar = observer(function PageAppBar({ title }: { title: string }) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="page-back"
        style={styles.back}
      >
        <BackArrowIcon size={24} color={Colors.white} />
      </Pressable>
      <View style={styles.title}>
        <BuildText
          style={{ ...kAppBarTitle, color: Colors.white }}
          text={title}
          textAlign="left"
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 12 },
});
