import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type RefreshControlProps,
} from 'react-native';

import { getTranslated } from '@/localization/Localization';

import { Colors } from '../color';
import { pullOffset, pullRefreshes, PULL_TRIGGER, PullRefreshContext } from './pullRefresh';

/** Whether nothing from the touched element up to the control is scrolled down. */
function atTop(target: EventTarget | null, host: Element | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== host; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/** The element touched: react-native-web's events are the page's own. */
const targetOf = (e: GestureResponderEvent): EventTarget | null => (e as unknown as { target: EventTarget | null }).target;

/**
 * The web build's pull-to-refresh (react-native-web draws none): a touch pull down at the top
 * of the scroll view it wraps runs `onRefresh`, with the spinner in the control's colour coming
 * down after the finger and staying while `refreshing`. The views inside the scroll view find
 * the refresh through `usePullRefresh` (a state view's "Try again" button runs it).
 *
 * React Native Web's scroll views put their refresh control around themselves: the control
 * gets the scroll view as its child and the scroll view's style.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  progressViewOffset = 0,
  enabled = true,
  style,
  children,
  testID,
}: RefreshControlProps & { children?: ReactNode }) {
  const host = useRef<View>(null);
  // react-native-web's view ref is its element.
  const hostElement = () => host.current as unknown as Element | null;
  const start = useRef<{ x: number; y: number } | null>(null);
  const [dy, setDy] = useState(0);
  const context = useMemo(() => (onRefresh ? { refresh: onRefresh, refreshing } : null), [onRefresh, refreshing]);
  const color = colors?.[0] ?? tintColor ?? Colors.black;

  const onTouchStart = (e: GestureResponderEvent) => {
    const { touches } = e.nativeEvent;
    const touch = touches[0];
    const ok = enabled && !refreshing && touch && touches.length === 1 && atTop(targetOf(e), hostElement());
    start.current = ok ? { x: touch.pageX, y: touch.pageY } : null;
    setDy(0);
  };
  const onTouchMove = (e: GestureResponderEvent) => {
    const touch = e.nativeEvent.touches[0];
    if (!start.current || !touch) return;
    const down = touch.pageY - start.current.y;
    // A sideways swipe, or a scroll that has moved the list, is not a pull.
    if (Math.abs(touch.pageX - start.current.x) > Math.abs(down) || !atTop(targetOf(e), hostElement())) {
      start.current = null;
      setDy(0);
      return;
    }
    setDy(down);
  };
  const onTouchEnd = () => {
    const pulled = start.current ? dy : 0;
    start.current = null;
    setDy(0);
    if (pullRefreshes(pulled)) onRefresh?.();
  };

  const offset = refreshing ? PULL_TRIGGER / 2 : pullOffset(dy);
  const shown = refreshing || offset > 0;
  return (
    <View
      ref={host}
      style={[style, styles.host]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      testID={testID}
    >
      <PullRefreshContext.Provider value={context}>{children}</PullRefreshContext.Provider>
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top: progressViewOffset + offset - 8, opacity: refreshing ? 1 : Math.min(1, offset / PULL_TRIGGER) }]}
          testID="pull-refresh-indicator"
        >
          <ActivityIndicator size="small" color={color} animating accessibilityLabel={getTranslated('a11yRefresh')} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
