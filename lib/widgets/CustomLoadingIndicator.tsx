import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { argb, blackAt, Colors } from '@/shared/color';
import { BRAND_BLUE } from '@/shared/theme/CustomTheme';
import { useIsDark } from '@/shared/theme/useIsDark';

import { LoadingSpinner } from './LoadingSpinner';

/**
 * The loading view. It covers its parent and takes every touch, so nothing beneath it can be
 * tapped until the screen removes it; its spinner is announced as "Loading…".
 */
export const CustomLoadingIndicator = observer(function CustomLoadingIndicator() {
  const isDark = useIsDark();
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      testID="loading-indicator"
    >
      <View style={styles.center}>
        <View style={[styles.box, { backgroundColor: isDark ? Colors.grey : blackAt(0.1) }]}>
          <LoadingSpinner size="large" color={isDark ? Colors.white : argb(BRAND_BLUE)} />
        </View>
      </View>
    </View>
  );
});

export function customLoadingIndicator() {
  return <CustomLoadingIndicator />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 80, height: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
