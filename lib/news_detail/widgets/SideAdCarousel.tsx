import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SizeConfig } from '@/shared/size/SizeConfig';

const AUTOPLAY_MS = 4000;
const SLIDE_MS = 800;
const ITEM_FRACTION = 0.8;
const SIDE_SCALE = 0.85;

/**
 * A carousel of the full screen width: each item takes 80 % of it at 16:9, the centre one
 * enlarged, the neighbours peeking in. It plays by itself every 4 s with an 800 ms slide and
 * wraps around endlessly.
 */
export function SideAdCarousel<T>({ items, renderItem }: { items: readonly T[]; renderItem: (item: T) => ReactNode }) {
  const width = 100 * SizeConfig.widthMultiplier;
  const itemWidth = width * ITEM_FRACTION;
  const height = (itemWidth * 9) / 16;
  const [index, setIndex] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  const count = items.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      Animated.timing(slide, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        slide.setValue(0);
        setIndex((i) => (i + 1) % count);
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, slide]);

  if (count === 0) return null;
  const at = (k: number) => items[((index + k) % count + count) % count];
  const offset = (width - itemWidth) / 2;
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -itemWidth] });
  return (
    <View style={[styles.viewport, { width, height }]} testID="side-ad-carousel">
      <Animated.View style={[styles.track, { left: offset - itemWidth, transform: [{ translateX }] }]}>
        {[-1, 0, 1, 2].map((k) => {
          const scale = slide.interpolate({
            inputRange: [0, 1],
            outputRange: [k === 0 ? 1 : SIDE_SCALE, k === 1 ? 1 : SIDE_SCALE],
          });
          return (
            <Animated.View key={`${index}:${k}`} style={{ width: itemWidth, height, transform: [{ scale }] }}>
              {renderItem(at(k))}
            </Animated.View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
});
