import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { SIDE_SCALE } from './pagePlace';
import type { SlideFrame, SlideMotion, SlideMotionState, SlidePageProps } from './types';

export type { SlideCurve, SlideFrame, SlideGeometry, SlideMotion, SlidePageProps } from './types';

interface NativeMotion extends SlideMotion {
  position: Animated.Value;
}

/** Phones: one animated value on the native driver, which every page's transform follows. */
export function useSlideMotion(): SlideMotionState {
  const [position] = useState(() => new Animated.Value(0));
  const motion = useMemo<NativeMotion>(
    () => ({
      position,
      slideTo: (to, ms, curve) =>
        Animated.timing(position, { toValue: to, duration: ms, easing: curve.easing, useNativeDriver: true }).start(),
      place: (to) => position.setValue(to),
      hold: () => {
        let at = 0;
        position.stopAnimation((v) => {
          at = v;
        });
        return at;
      },
    }),
    [position],
  );
  return { motion, frame: AT_REST };
}

const AT_REST: SlideFrame = { at: 0, from: 0, slide: null };

/** One page, placed (and, enlarged, scaled) by the motion's animated value. */
export function SlidePage({ index, geometry, motion, style, children }: SlidePageProps) {
  const { position } = motion as NativeMotion;
  const { count, wrap, inset, pageWidth, enlargeCenter } = geometry;
  const transform = useMemo(() => {
    // How many pages this one stands from the centre; when wrapping, the shorter way round.
    const distance = wrap
      ? Animated.subtract(Animated.modulo(Animated.add(Animated.multiply(position, -1), index + count / 2), count), count / 2)
      : Animated.subtract(index, position);
    const translateX = Animated.add(inset, Animated.multiply(distance, pageWidth));
    if (!enlargeCenter) return [{ translateX }];
    const scale = distance.interpolate({ inputRange: [-1, 0, 1], outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' });
    return [{ translateX }, { scale }];
  }, [index, count, wrap, position, inset, pageWidth, enlargeCenter]);
  return <Animated.View style={[...style, { transform }]}>{children}</Animated.View>;
}
