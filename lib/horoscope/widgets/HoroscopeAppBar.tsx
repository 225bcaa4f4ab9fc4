import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/color';
import { kAppBarTitle } from '@/shared/size/TextStyles';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { BuildText } from '@/widgets/BuildText';
import { BackArrowIcon } from '@/widgets/Icons';

/** The horoscope screens' app bar: a back arrow with its own action, the title, an action. */
export const HoroscopeAppBar = observer(function HoroscopeAppBar({
  title,
  onBack,
  action,
  children,
}: {
  title: string;
  onBack: () => void;
  action?: ReactNode;
  /** Shown under the title row (the reading screen's tabs). */
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ backgroundColor: theme.primaryColor }}>
      <View style={styles.bar}>
        <Pressable
          onPress={onBack}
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
            style={{ ...kAppBarTitle, fontSize: 19, color: Colors.white }}
            text={title}
            textAlign="left"
            maxLines={1}
            testID="page-title"
            overflow="ellipsis"
          />
        </View>
        {action}
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 12, marginRight: 8 },
});
