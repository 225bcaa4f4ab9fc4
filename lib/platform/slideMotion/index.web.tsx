import { useMemo, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { pageDistance, pageScale } from './pagePlace';
import type { SlideFrame, SlideMotion, SlideMotionState, SlidePageProps } from './types';

export type { SlideCurve, SlideFrame, SlideGeometry, SlideMotion, SlidePageProps } from './types';

/**
 * Browsers: the position is a number, and each page's transform is set once per slide with a
 * CSS transition, which the compositor plays: no script runs while the pages move.
 */
export function useSlideMotion(): SlideMotionState {
  const [frame, setFrame] = useState<SlideFrame>({ at: 0, from: 0, slide: null });
  const at = useRef(0);
  const motion = useMemo<SlideMotion>(
    () => ({
      slideTo: (to, ms, curve) => {
        setFrame({ at: to, from: at.current, slide: { ms, curve } });
        at.current = to;
      },
      place: (to) => {
        setFrame({ at: to, from: at.current, slide: null });
        at.current = to;
      },
      // A drag takes the page from where the slide was going.
      hold: () => at.current,
    }),
    [],
  );
  return { motion, frame };
}

/** One page at its place; a page that goes round the ring (a wrap) jumps there rather than crossing the row. */
export function SlidePage({ index, geometry, frame, style, children }: SlidePageProps) {
  const { at, from, slide } = frame;
  const { count, wrap, inset, pageWidth, enlargeCenter } = geometry;
  const distance = pageDistance(index, at, count, wrap);
  const wrapped = Math.abs(distance - pageDistance(index, from, count, wrap) - (from - at)) > 0.5;
  const transform = [{ translateX: inset + distance * pageWidth }, ...(enlargeCenter ? [{ scale: pageScale(distance) }] : [])];
  const transition =
    slide && !wrapped
      ? ({ transitionProperty: 'transform', transitionDuration: `${slide.ms}ms`, transitionTimingFunction: slide.curve.css } as ViewStyle)
      : null;
  return <View style={[...style, { transform }, transition]}>{children}</View>;
}
