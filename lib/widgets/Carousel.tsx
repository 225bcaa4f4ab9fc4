import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Easing, PanResponder, StyleSheet, View } from 'react-native';

import { useOnScreen } from '@/platform/onScreen';
import { SlidePage, useSlideMotion, type SlideCurve, type SlideGeometry } from '@/platform/slideMotion';

import { nextAutoplayPage, pageOf, pagesAround, settlePage } from './carouselMath';
import { useAfterFirstPaint } from './useAfterFirstPaint';

/** The paces of the app's carousels. */
export const SLIDE_CURVES = {
  /** Slowly speeding up. */
  ease: { easing: Easing.ease, css: 'cubic-bezier(0.42, 0, 1, 1)' },
  /** Quick to start, slow to settle. */
  fastOutSlowIn: { easing: Easing.bezier(0.4, 0, 0.2, 1), css: 'cubic-bezier(0.4, 0, 0.2, 1)' },
  /** A page settling after a drag. */
  settle: { easing: Easing.out(Easing.cubic), css: 'cubic-bezier(0.33, 1, 0.68, 1)' },
} satisfies Record<string, SlideCurve>;

const SETTLE_MS = 300;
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
  easing?: SlideCurve;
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
 * while it is paused, touched or scrolled out of view. Pages are laid side by side and moved by
 * one position (`useSlideMotion`: on phones the native driver's, in a browser CSS transitions).
 * Only the pages near the current one are mounted, so a carousel of thousands of pages costs what
 * one of five does.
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
  easing = SLIDE_CURVES.ease,
  enlargeCenter = false,
  paused = false,
  onPageChanged,
  align = 'center',
  testID,
}: CarouselProps) {
  const { motion, frame } = useSlideMotion();
  const viewport = useRef<View>(null);
  const onScreen = useOnScreen(viewport);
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
    (to: number, duration: number, curve: SlideCurve) => {
      target.current = to;
      setCentre(pageOf(to, count));
      changed.current?.(pageOf(to, count));
      motion.slideTo(to, duration, curve);
    },
    [count, motion],
  );

  // A shorter list (a reload) must not leave the carousel past its last page.
  useEffect(() => {
    if (count > 0 && !wrap && target.current > count - 1) {
      target.current = 0;
      motion.place(0);
      setCentre(0);
      changed.current?.(0);
    }
  }, [count, wrap, motion]);

  useEffect(() => {
    if (autoPlayMs === undefined || paused || touched || !onScreen || count < 2) return;
    const timer = setInterval(() => {
      goTo(nextAutoplayPage(target.current, count, wrap), animationMs, easing);
    }, autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, paused, touched, onScreen, count, wrap, animationMs, easing, goTo]);

  /** Where a drag began, in pages. */
  const dragStart = useRef(0);
  const pan = useMemo(() => {
    // The handlers run on touches, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        setTouched(true);
        dragStart.current = Math.round(motion.hold());
      },
      onPanResponderMove: (_e, g) => {
        let p = dragStart.current - g.dx / pageWidth;
        if (!wrap) p = Math.max(-0.2, Math.min(count - 0.8, p));
        motion.place(p);
      },
      onPanResponderRelease: (_e, g) => {
        setTouched(false);
        goTo(settlePage(dragStart.current, -g.dx / pageWidth, -g.vx / (pageWidth / 1000), count, wrap), SETTLE_MS, SLIDE_CURVES.settle);
      },
      onPanResponderTerminate: () => {
        setTouched(false);
        goTo(dragStart.current, SETTLE_MS, SLIDE_CURVES.settle);
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [count, pageWidth, wrap, motion, goTo]);

  const inset = (width - pageWidth) / 2;
  // The first frame needs only the pages in view (the neighbours peek in when a page takes less
  // than the width); the others come in right after it.
  const painted = useAfterFirstPaint();
  const radius = painted ? MOUNTED_RADIUS : viewportFraction < 1 ? 1 : 0;
  const mounted = pagesAround(Math.min(centre, Math.max(0, count - 1)), count, radius, wrap);
  const geometry = useMemo<SlideGeometry>(
    () => ({ count, wrap, inset, pageWidth, enlargeCenter }),
    [count, wrap, inset, pageWidth, enlargeCenter],
  );
  return (
    <View ref={viewport} style={[styles.viewport, { width, height }]} testID={testID} {...pan.panHandlers}>
      {mounted.map((i) => (
        <SlidePage
          key={i}
          index={i}
          geometry={geometry}
          motion={motion}
          frame={frame}
          style={[styles.page, align === 'top' ? styles.top : styles.centred, { width: pageWidth, height }]}
        >
          {renderPage(i)}
        </SlidePage>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
});
