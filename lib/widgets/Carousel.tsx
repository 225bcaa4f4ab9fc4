import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type EasingFunction } from 'react-native';

import { nextAutoplayPage, pageOf, pagesAround, settlePage } from './carouselMath';

const NATIVE_DRIVER = Platform.OS !== 'web';
const SETTLE_MS = 300;
const SIDE_SCALE = 0.8;
/** Pages kept mounted on each side of the current one: the neighbours a turn or a drag shows, and one more. */
const MOUNTED_RADIUS = 2;

export interface CarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  width: number;
  height: number;
  /** The share of the width one page takes (1 = full width). */
  viewportFraction?: number;
  /** Runs on past the last page into the first (and back). */
  wrap?: boolean;
  /** Milliseconds between automatic page turns; none when absent. */
  autoPlayMs?: number;
  animationMs?: number;
  easing?: EasingFunction;
  /** The centre page full size, the others smaller. */
  enlargeCenter?: boolean;
  /** Stops the automatic play (the screen is not the current one, or the app is in the background). */
  paused?: boolean;
  onPageChanged?: (index: number) => void;
  /** Where a page's content sits in the carousel's height. */
  align?: 'top' | 'center';
  testID?: string;
}

/**
 * A horizontal carousel of pages that turns by itself and follows a swipe. Automatic play waits
 * while it is paused or touched. Pages are laid side by side and moved by one animated position,
 * on the native driver where there is one. Only the pages near the current one are mounted, so a
 * carousel of thousands of pages costs what one of five does.
 */
export function Carousel({
  count,
  renderPage,
  width,
  height,
  viewportFraction = 1,
  wrap = false,
  autoPlayMs,
  animationMs = 800,
  easing = Easing.ease,
  enlargeCenter = false,
  paused = false,
  onPageChanged,
  align = 'center',
  testID,
}: CarouselProps) {
  const [position] = useState(() => new Animated.Value(0));
  /** The page the carousel rests on or moves to; unbounded when wrapping. */
  const target = useRef(0);
  /** The current page (0 … count − 1): the pages around it are mounted. */
  const [centre, setCentre] = useState(0);
  const [touched, setTouched] = useState(false);
  const pageWidth = width * viewportFraction;
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  const goTo = useCallback(
    (to: number, duration: number, ease: EasingFunction) => {
      target.current = to;
      setCentre(pageOf(to, count));
      changed.current?.(pageOf(to, count));
      Animated.timing(position, { toValue: to, duration, easing: ease, useNativeDriver: NATIVE_DRIVER }).start();
    },
    [count, position],
  );

  // A shorter list (a reload) must not leave the carousel past its last page.
  useEffect(() => {
    if (count > 0 && !wrap && target.current > count - 1) {
      target.current = 0;
      position.setValue(0);
      setCentre(0);
      changed.current?.(0);
    }
  }, [count, wrap, position]);

  useEffect(() => {
    if (autoPlayMs === undefined || paused || touched || count < 2) return;
    const timer = setInterval(() => {
      goTo(nextAutoplayPage(target.current, count, wrap), animationMs, easing);
    }, autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, paused, touched, count, wrap, animationMs, easing, goTo]);

  const pan = useMemo(() => {
    let start = 0;
    // The handlers run on touches, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        setTouched(true);
        position.stopAnimation((v) => {
          start = Math.round(v);
        });
      },
      onPanResponderMove: (_e, g) => {
        let p = start - g.dx / pageWidth;
        if (!wrap) p = Math.max(-0.2, Math.min(count - 0.8, p));
        position.setValue(p);
      },
      onPanResponderRelease: (_e, g) => {
        setTouched(false);
        goTo(settlePage(start, -g.dx / pageWidth, -g.vx / (pageWidth / 1000), count, wrap), SETTLE_MS, Easing.out(Easing.cubic));
      },
      onPanResponderTerminate: () => {
        setTouched(false);
        goTo(start, SETTLE_MS, Easing.out(Easing.cubic));
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [count, pageWidth, wrap, position, goTo]);

  const inset = (width - pageWidth) / 2;
  const mounted = pagesAround(Math.min(centre, Math.max(0, count - 1)), count, MOUNTED_RADIUS, wrap);
  const geometry = useMemo(
    () => ({ count, wrap, position, inset, pageWidth, enlargeCenter }),
    [count, wrap, position, inset, pageWidth, enlargeCenter],
  );
  return (
    <View style={[styles.viewport, { width, height }]} testID={testID} {...pan.panHandlers}>
      {mounted.map((i) => (
        <CarouselPage key={i} index={i} geometry={geometry} height={height} top={align === 'top'}>
          {renderPage(i)}
        </CarouselPage>
      ))}
    </View>
  );
}

interface PageGeometry {
  count: number;
  wrap: boolean;
  position: Animated.Value;
  inset: number;
  pageWidth: number;
  enlargeCenter: boolean;
}

/** One mounted page, placed (and, enlarged, scaled) by the carousel's animated position. */
function CarouselPage(props: { index: number; geometry: PageGeometry; height: number; top: boolean; children: ReactNode }) {
  const { index, geometry, height, top, children } = props;
  const { count, wrap, position, inset, pageWidth, enlargeCenter } = geometry;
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
  return (
    <Animated.View style={[styles.page, top ? styles.top : null, { width: pageWidth, height, transform }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
});
