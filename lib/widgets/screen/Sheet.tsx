import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated, type TextKey } from '@/localization/Localization';
import { Overlay } from '@/platform/overlay';
import { blackAt } from '@/shared/color';

import { CloseIcon } from '../Icons';

/** A draggable sheet's height as parts of the screen's: where it opens and how far it goes. */
export interface SheetHeights {
  initial: number;
  min: number;
  max: number;
}

/** The bar at the sheet's top: a short rounded line centred in a strip of `area` height. */
export interface SheetGrip {
  area: number;
  width: number;
  height: number;
  color: string;
}

/** The close button at the sheet's top right. */
export interface SheetClose {
  size: number;
  hitSlop: number;
  top: number;
  right: number;
  color: string;
  label?: TextKey;
  testID: string;
}

export interface SheetProps {
  visible: boolean;
  /** What assistive technology calls the sheet: its title, or what it asks. */
  label: string;
  /**
   * Closes the sheet: the system back, the close button and (with `closeOnBackdrop`) a tap
   * beside it. Without it only the sheet's own content closes it.
   */
  onClose?: () => void;
  closeOnBackdrop?: boolean;
  /** The backdrop's darkness, 0 to 1. */
  shade: number;
  /** A fixed height; with `heights` instead, dragging the grip sets it; without both, the content's up to `maxHeight`. */
  height?: DimensionValue;
  heights?: SheetHeights;
  maxHeight?: DimensionValue;
  radius: number;
  /** The sheet's colour; none lets the content paint it. */
  background?: string;
  /** Room below the content, besides the device's safe area; none leaves both out. */
  bottomRoom?: number;
  grip?: SheetGrip;
  close?: SheetClose;
  testID: string;
  children: ReactNode;
}

/**
 * A modal sheet from the bottom over a darkened backdrop, top corners rounded: what every sheet
 * of the app shares (the grip, dragged to resize where it may be, the close button, the back
 * button and the backdrop).
 */
export function Sheet(props: SheetProps) {
  const { visible, label, onClose, shade, testID } = props;
  return (
    <Overlay visible={visible} animation="slide" onRequestClose={onClose ?? noop} label={label}>
      <View style={[styles.backdrop, { backgroundColor: blackAt(shade) }]}>
        {props.closeOnBackdrop && onClose ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={getTranslated('a11yClose')}
            testID={`${testID}-backdrop`}
          />
        ) : null}
        <SheetPanel {...props} />
      </View>
    </Overlay>
  );
}

function noop(): void {}

function SheetPanel({
  onClose,
  height,
  heights,
  maxHeight,
  radius,
  background,
  bottomRoom,
  grip,
  close,
  testID,
  children,
}: SheetProps) {
  const insets = useSafeAreaInsets();
  const { height: screen } = useWindowDimensions();
  const [dragged] = useState(() => new Animated.Value((heights?.initial ?? 0) * screen));
  const lowest = heights?.min;
  const highest = heights?.max;
  const drag = useMemo(() => {
    if (lowest === undefined || highest === undefined) return undefined;
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => dragged.stopAnimation((v) => (start = v)),
      onPanResponderMove: (_e, g) => {
        dragged.setValue(Math.min(highest * screen, Math.max(lowest * screen, start - g.dy)));
      },
    });
  }, [dragged, lowest, highest, screen]);
  return (
    <Animated.View
      style={[
        styles.panel,
        {
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          height: heights ? dragged : height,
          maxHeight,
          backgroundColor: background,
          paddingBottom: bottomRoom === undefined ? undefined : bottomRoom + insets.bottom,
        },
      ]}
      testID={testID}
    >
      {grip ? (
        <View
          {...drag?.panHandlers}
          style={[styles.grip, { height: grip.area }]}
          testID={`${testID}-grip`}
        >
          <View
            style={{
              width: grip.width,
              height: grip.height,
              borderRadius: 2,
              backgroundColor: grip.color,
            }}
          />
        </View>
      ) : null}
      {close && onClose ? (
        <Pressable
          onPress={onClose}
          hitSlop={close.hitSlop}
          style={[styles.close, { top: close.top, right: close.right }]}
          accessibilityRole="button"
          accessibilityLabel={getTranslated(close.label ?? 'a11yClose')}
          testID={close.testID}
        >
          <CloseIcon size={close.size} color={close.color} />
        </Pressable>
      ) : null}
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  panel: { overflow: 'hidden' },
  grip: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', zIndex: 1 },
});
