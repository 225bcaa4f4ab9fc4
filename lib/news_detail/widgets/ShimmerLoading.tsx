import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { argb, blackAt, whiteAt } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { useIsDark } from '@/shared/theme/useIsDark';

const HIGHLIGHT = argb(0xffebebf4);
const SWEEP_MS = 1200;

/**
 * The child unchanged when `loading` is clear; while set, the child under a moving shimmer
 * (black at 26 % in the dark theme, white at 30 % otherwise, with a light band sweeping over).
 */
export const ShimmerLoading = observer(function ShimmerLoading({ loading, children }: { loading: boolean; children: ReactNode }) {
  const dark = useIsDark();
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!loading) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [loading, sweep]);
  if (!loading) return <>{children}</>;
  const band = Math.max(60, width / 3);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={styles.clip} testID="shimmer">
      {children}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: dark ? blackAt(0.26) : whiteAt(0.3) }]} pointerEvents="none" />
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { width: band, backgroundColor: HIGHLIGHT, transform: [{ translateX }] }]}
      />
    </View>
  );
});

/** The stand-in for an embed while the following articles load: three rounded black boxes. */
export function EmbedSkeleton() {
  return (
    <View testID="embed-skeleton">
      <View style={[styles.box, { height: 15 * SizeConfig.heightMultiplier }]} />
      <View style={[styles.box, { height: 24 }]} />
      <View style={[styles.box, { height: 24, width: 250 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, opacity: 0.35 },
  box: { width: '100%', backgroundColor: 'black', borderRadius: 16, marginBottom: 16 },
});
