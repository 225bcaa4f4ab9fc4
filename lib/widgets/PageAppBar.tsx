import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/color';
import { kAppBarTitle } from '@/shared/size/TextStyles';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { BuildText } from '@/widgets/BuildText';
import { BackArrowIcon } from '@/widgets/Icons';

import { AppBarAction } from './screen/AppBarAction';

/**
 * The app bar of a pushed page: a back arrow and the title (one line unless `maxLines` says
 * more; `titleSize` replaces the style's font size), and the page's own `actions` at the right.
 * The arrow goes back unless `onBack` does something else; `children` stand under the row, on
 * the bar's colour.
 */
export const PageAppBar = observer(function PageAppBar({
  title,
  titleSize,
  maxLines = 1,
  actions,
  onBack,
  children,
}: {
  title: string;
  titleSize?: number;
  maxLines?: number;
  actions?: ReactNode;
  onBack?: () => void;
  children?: ReactNode;
}) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  return (
    <View style={{ backgroundColor: theme.primaryColor }}>
      <View style={styles.bar}>
        <AppBarAction
          icon={BackArrowIcon}
          label="back"
          onPress={onBack ?? (() => navigation.canGoBack() && navigation.goBack())}
          size={24}
          hitSlop={12}
          box={{ side: 40 }}
          testID="page-back"
        />
        <View style={styles.title}>
          <BuildText
            style={{
              ...kAppBarTitle,
              color: Colors.white,
              ...(titleSize ? { fontSize: titleSize } : {}),
            }}
            text={title}
            textAlign="left"
            maxLines={maxLines}
            testID="page-title"
            overflow="ellipsis"
          />
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
