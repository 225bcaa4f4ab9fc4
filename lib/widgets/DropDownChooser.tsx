import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Overlay } from '@/platform/overlay';
import { Path } from '@/platform/vector';
import { ScrollView, type ScrollViewHandle } from '@/shared/Scroll';
import { argb, cardBackground, Colors, textOn } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';

import { IconFrame, type IconProps } from './Icons';
import { showMenuScrollbars } from './menuScrollbar';

showMenuScrollbars();

interface Props<T> {
  /** The word on the field's top border; without one the field has no room above it. */
  label?: string;
  /** The field's width; without one it fills the rest of its row. */
  width?: number;
  options: readonly T[];
  /** The chosen option; null shows `placeholder`. */
  value: T | null;
  placeholder?: string;
  /** Taps are ignored. */
  disabled?: boolean;
  /** How an option is written. */
  show: (option: T) => string;
  onChange: (option: T) => void;
  dark: boolean;
  /** Names the field, its text ("-value"), its menu ("-menu"), its entries ("-option-<n>") and the outside ("-outside"). */
  testID: string;
  /** The field's box and the text of the field and the entries, where a screen has its own. */
  fieldStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /** The menu's greatest height; it scrolls beyond. */
  menuHeight?: number;
}

const ROW_HEIGHT = 36;

/**
 * A drop-down field: the chosen option, and a menu (at most `menuHeight`, 160 unless told, with a
 * scroll bar) below it, or above it where the screen has no room below.
 */
export function DropDownChooser<T>({
  label,
  width,
  options,
  value,
  placeholder,
  disabled,
  show,
  onChange,
  dark,
  testID,
  fieldStyle,
  textStyle,
  placeholderStyle,
  menuHeight = 160,
}: Props<T>) {
  const field = useRef<View>(null);
  const list = useRef<ScrollViewHandle>(null);
  const [menu, setMenu] = useState<{ x: number; top: number; width: number } | null>(null);
  const { height: screenHeight } = useWindowDimensions();
  const ink = dark ? Colors.white : argb(0xff222222);
  const height = Math.min(menuHeight, options.length * ROW_HEIGHT);

  const open = () =>
    field.current?.measureInWindow((x, y, w, h) => {
      const below = y + h + height <= screenHeight || y < height;
      setMenu({ x, top: below ? y + h : y - height, width: Math.max(w, 80) });
    });
  const chosen = value === null ? -1 : options.indexOf(value);

  // The chosen option comes into view when the menu opens.
  useEffect(() => {
    if (!menu || chosen < 0) return;
    const frame = requestAnimationFrame(() =>
      list.current?.scrollTo({
        y: Math.max(0, (chosen + 0.5) * ROW_HEIGHT - menuHeight / 2),
        animated: false,
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [menu, chosen, menuHeight]);

  return (
    <View style={width === undefined ? styles.grow : { width }}>
      <Pressable
        ref={field}
        onPress={open}
        disabled={disabled}
        style={[
          styles.field,
          label !== undefined && styles.labelled,
          { borderColor: dark ? Colors.grey : argb(0xffcccccc) },
          fieldStyle,
          disabled && styles.disabled,
        ]}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled, expanded: menu !== null }}
      >
        <Text
          style={[styles.value, styles.grow, { color: ink }, textStyle, value === null && placeholderStyle]}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {value === null ? (placeholder ?? '') : show(value)}
        </Text>
        <ChevronDownIcon size={18} color={ink} />
      </Pressable>
      {label !== undefined ? (
        <View
          style={[styles.labelBox, { backgroundColor: cardBackground(dark) }]}
          pointerEvents="none"
        >
          <Text style={[styles.label, { color: textOn(dark, Colors.grey) }]}>{label}</Text>
        </View>
      ) : null}
      <Overlay
        visible={menu !== null}
        animation="none"
        onRequestClose={() => setMenu(null)}
        label={label ?? (value === null ? (placeholder ?? '') : show(value))}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setMenu(null)}
          testID={`${testID}-outside`}
        />
        {menu ? (
          <View
            style={[
              styles.menu,
              {
                left: menu.x,
                top: menu.top,
                width: menu.width,
                maxHeight: menuHeight,
                backgroundColor: cardBackground(dark),
              },
            ]}
          >
            <ScrollView
              ref={list}
              persistentScrollbar
              showsVerticalScrollIndicator
              testID={`${testID}-menu`}
            >
              {options.map((option, i) => (
                <Pressable
                  key={i}
                  onPress={() => {
                    setMenu(null);
                    onChange(option);
                  }}
                  style={[
                    styles.row,
                    i === chosen && { backgroundColor: dark ? argb(0xff3a3b3c) : argb(0xfff0f0f7) },
                  ]}
                  testID={`${testID}-option-${i}`}
                >
                  <Text style={[styles.value, { color: ink }, textStyle]} numberOfLines={1}>
                    {show(option)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Overlay>
    </View>
  );
}

function ChevronDownIcon({ size, color }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  labelled: { marginTop: 8 },
  field: {
    height: 48,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { fontSize: 15, fontFamily: fontFamilyFor('Mukta', 500) },
  labelBox: { position: 'absolute', top: 0, left: 8, paddingHorizontal: 4 },
  label: { fontSize: 11, lineHeight: 16 },
  disabled: { opacity: 0.6 },
  menu: {
    position: 'absolute',
    borderRadius: 6,
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
});
