import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '@/localization/Localization';
import { Colors } from '@/shared/color';
import { kAppBarTitle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { BackArrowIcon } from '@/widgets/Icons';
import { AppBarAction } from '@/widgets/screen/AppBarAction';

/** The article page's app bar: a back arrow and a title ("newsDetail" unless given). */
export const DetailsAppBar = observer(function DetailsAppBar({ onBack, title }: { onBack: () => void; title?: string }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor, paddingTop: insets.top }]}>
      <AppBarAction icon={BackArrowIcon} label="back" onPress={onBack} size={24} hitSlop={12} testID="details-back" />
      <Text style={[kAppBarTitle, styles.title]} numberOfLines={1}>
        {title ?? getTranslated('newsDetail')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56, gap: 24 },
  title: { color: Colors.white, flex: 1 },
});
