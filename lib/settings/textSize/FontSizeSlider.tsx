import { useEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { argb } from '@/shared/color';

import { fractionOf, intervalMarks, valueAt } from './sliderMath';

const TRACK_HEIGHT = 10;
const THUMB = 22;
const GREEN_ACCENT = argb(0xff69f0ae);
/** How far one accessibility step moves the value. */
const A11Y_STEP = 0.2;

export interface FontSizeSliderProps {
  value: number;
  min: number;
  max: number;
  /** The value between dividers; the slider itself moves continuously. */
  interval: number;
  thumbColor: string;
  /** The track's colour (both parts), and a divider's colour on the part not yet reached. */
  trackColor: string;
  inactiveTrackColor: string;
  onValueChange(value: number): void;
  /** What screen readers call the slider. */
  label: string;
  testID?: string;
}

/**
 * A continuous horizontal slider: a tap or a drag anywhere on it sets the value; dividers mark
 * every interval. Accessible as an adjustable control.
 */
/** Turns touches along the track into values. */
class SliderGesture {
  private width = 0;
  private start = 0;
  private config: { min: number; max: number; onValueChange(value: number): void } = {
    min: 0,
    max: 1,
    onValueChange: () => undefined,
  };

  readonly handlers: GestureResponderHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      // The track's own children take no touches, so the position is along the track.
      this.start = e.nativeEvent.locationX - THUMB / 2;
      this.emit(this.start);
    },
    onPanResponderMove: (_e, g) => this.emit(this.start + g.dx),
  }).panHandlers;

  configure(config: SliderGesture['config']): void {
    this.config = config;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  private emit(x: number): void {
    this.config.onValueChange(valueAt(x, this.width, this.config.min, this.config.max));
  }
}

export function FontSizeSlider(props: FontSizeSliderProps) {
  const {
    value,
    min,
    max,
    interval,
    thumbColor,
    trackColor,
    inactiveTrackColor,
    onValueChange,
    label,
    testID,
  } = props;
  const [width, setWidth] = useState(0);
  const [gesture] = useState(() => new SliderGesture());
  useEffect(
    () => gesture.configure({ min, max, onValueChange }),
    [gesture, min, max, onValueChange],
  );
  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.max(0, e.nativeEvent.layout.width - THUMB);
    gesture.setWidth(w);
    setWidth(w);
  };

  const usable = Math.max(0, width);
  const at = fractionOf(value, min, max) * usable;
  const marks = intervalMarks(min, max, interval);

  return (
    <View
      style={styles.root}
      onLayout={onLayout}
      {...gesture.handlers}
      accessible
      accessibilityRole="adjustable"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={Math.round(value * 100) / 100}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const step = e.nativeEvent.actionName === 'increment' ? A11Y_STEP : -A11Y_STEP;
        onValueChange(Math.min(max, Math.max(min, value + step)));
      }}
      testID={testID}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: inactiveTrackColor }]}>
        <View style={[styles.active, { width: at + THUMB / 2, backgroundColor: trackColor }]} />
        {marks.map((m) => {
          const x = fractionOf(m, min, max) * usable + THUMB / 2 - 1;
          return (
            <View
              key={m}
              style={[
                styles.mark,
                { left: x, backgroundColor: m <= value ? GREEN_ACCENT : trackColor },
              ]}
            />
          );
        })}
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: at, backgroundColor: thumbColor }]}
        testID={testID ? `${testID}-thumb` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: 40, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    overflow: 'hidden',
    marginHorizontal: 0,
  },
  active: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: TRACK_HEIGHT / 2 },
  mark: { position: 'absolute', top: 2, width: 2, height: TRACK_HEIGHT - 4, borderRadius: 1 },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
