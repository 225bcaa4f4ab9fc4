import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { SizeConfig } from '@/shared/size/SizeConfig';

const GREY = 'rgba(158, 158, 158, 0.5)';

/** A placeholder under a slow shimmer, from 40 % to 60 % opacity and back. */
export function CalendarLoading({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.6, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="calendar-loading">
      {children}
    </Animated.View>
  );
}

/** The grey card the shimmer runs over: a square and three bars beside it. */
export function DummyEventsShell() {
  const w = SizeConfig.widthMultiplier;
  return (
    <View style={styles.row}>
      <View style={styles.square} />
      <View style={styles.bars}>
        <View style={[styles.bar, { width: 50 * w - 80 }]} />
        <View style={[styles.bar, { width: 70 * w - 80 }]} />
        <View style={styles.bar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12 },
  square: { width: 60, height: 60, borderRadius: 6, backgroundColor: GREY },
  bars: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 4 },
  bar: { height: 12, borderRadius: 4, backgroundColor: GREY },
});
