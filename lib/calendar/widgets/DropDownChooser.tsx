import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ScrollView, type ScrollViewHandle } from '@/shared/Scroll';

import { argb, cardBackground, Colors } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';

import { DropDownIcon } from './CalendarIcons';

interface Props<T> {
  /** The word on the field's top border. */
  label: string;
  width: number;
  options: readonly T[];
  value: T;
  /** How an option is written. */
  show: (option: T) => string;
  onChange: (option: T) => void;
  dark: boolean;
  testID: string;
}

const MENU_HEIGHT = 160;
const ROW_HEIGHT = 36;

/** A drop-down field: the chosen option, and a menu at most 160 high below it with a scroll bar. */
export function DropDownChooser<T>({
  label,
  width,
  options,
  value,
  show,
  onChange,
  dark,
  testID,
}: Props<T>) {
  const field = useRef<View>(null);
  const list = useRef<ScrollViewHandle>(null);
  const [menu, setMenu] = useState<{ x: number; y: number; width: number } | null>(null);
  const ink = dark ? Colors.white : argb(0xff222222);

  const open = () =>
    field.current?.measureInWindow((x, y, w, h) =>
      setMenu({ x, y: y + h, width: Math.max(w, 80) }),
    );
  const chosen = Math.max(0, options.indexOf(value));

  // The chosen option comes into view when the menu opens.
  useEffect(() => {
    if (!menu) return;
    const frame = requestAnimationFrame(() =>
      list.current?.scrollTo({
        y: Math.max(0, (chosen + 0.5) * ROW_HEIGHT - MENU_HEIGHT / 2),
        animated: false,
      }),
    );
    return () => cancelAnimationFrame(frame);
  }, [menu, chosen]);

  return (
    <View style={{ width }}>
      <Pressable
        ref={field}
        onPress={open}
        style={[styles.field, { borderColor: dark ? Colors.grey : argb(0xffcccccc) }]}
        testID={testID}
        accessibilityRole="button"
      >
        <Text style={[styles.value, { color: ink }]} numberOfLines={1}>
          {show(value)}
        </Text>
        <DropDownIcon size={18} color={ink} />
      </Pressable>
      <View
        style={[styles.labelBox, { backgroundColor: cardBackground(dark) }]}
        pointerEvents="none"
      >
        <Text style={styles.label}>{label}</Text>
      </View>
      <Modal
        visible={menu !== null}
        transparent
        animationType="none"
        onRequestClose={() => setMenu(null)}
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
                top: menu.y,
                width: menu.width,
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
                  <Text style={[styles.value, { color: ink }]} numberOfLines={1}>
                    {show(option)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, fontSize: 15, fontFamily: fontFamilyFor('Mukta', 500) },
  labelBox: { position: 'absolute', top: 0, left: 8, paddingHorizontal: 4 },
  label: { fontSize: 11, lineHeight: 16, color: Colors.grey },
  menu: {
    position: 'absolute',
    maxHeight: MENU_HEIGHT,
    borderRadius: 6,
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10 },
});
