import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { Overlay } from '@/platform/overlay';
import { argb, blackAt, cardBackground, Colors } from '@/shared/color';
import {
  kSettingDescriptionStyle,
  kSettingRadioStuyle,
  kSettingTitleStyle,
} from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme, useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import type { ImagePosition, ThemeMode } from '@/shared/theme/ThemeProvider';

import { CaretDownIcon, ForwardArrowIcon } from './SettingIcons';

export const SETTING_GREEN = argb(0xff33dd4a);

/** The 1-px line between rows, in the theme's page colour, inset 13 px on both sides. */
export const MyDivider = observer(function MyDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.backgroundColor }]} />;
});

interface SettingRowProps {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onPress?: () => void;
  /**
   * The trailing control does what a tap on the row does (the hide-images switch): screen
   * readers and keyboards find that control alone, the row stays a place to tap.
   */
  controlInside?: boolean;
  testID: string;
}

/** One row: its title, an optional description of up to three lines, and a trailing control. */
export const SettingRow = observer(function SettingRow({
  title,
  subtitle,
  trailing,
  onPress,
  controlInside = false,
  testID,
}: SettingRowProps) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const body = (
    <>
      <View style={styles.texts}>
        <Text style={kSettingTitleStyle(fontSize, dark)}>{title}</Text>
        {subtitle ? (
          <Text
            style={kSettingDescriptionStyle(fontSize, dark)}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, { backgroundColor: cardBackground(dark) }]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: cardBackground(dark) },
        pressed ? styles.pressed : null,
      ]}
      {...(controlInside ? { accessible: false, focusable: false } : { accessibilityRole: 'button' as const })}
      testID={testID}
    >
      {body}
    </Pressable>
  );
});

/** The forward arrow of a row that opens a page. */
export const ForwardArrow = observer(function ForwardArrow() {
  const dark = useIsDark();
  return <ForwardArrowIcon size={15} color={dark ? Colors.white : blackAt(0.54)} />;
});

/**
 * The rounded button of the language row. A tap on it is the row's tap, so screen readers and
 * keyboards find one control, the row, which reads the button's label too.
 */
export const LanguageButton = observer(function LanguageButton({ label }: { label: string }) {
  const dark = useIsDark();
  return (
    <View style={[styles.languageButton, { backgroundColor: 'rgba(158, 158, 158, 0.2)' }]} testID="language-button">
      <Text style={[styles.languageText, { color: dark ? Colors.white : Colors.black }]}>
        {label}
      </Text>
    </View>
  );
});

const THEME_CHOICES: readonly ThemeMode[] = ['dark', 'light', 'system'];

/** The three theme radios with their labels, in the order dark, light, system. */
export const ThemeRadios = observer(function ThemeRadios({
  selected,
  onChoose,
}: {
  selected: ThemeMode | null;
  onChoose: (mode: ThemeMode) => void;
}) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  return (
    <View style={styles.radios} accessibilityRole="radiogroup">
      {THEME_CHOICES.map((mode) => {
        const on = selected === mode;
        return (
          <Pressable
            key={mode}
            onPress={() => onChoose(mode)}
            style={styles.radio}
            role="radio"
            aria-checked={on}
            testID={`theme-${mode}`}
          >
            <View
              style={[
                styles.ring,
                { borderColor: on ? SETTING_GREEN : dark ? Colors.white : blackAt(0.54) },
              ]}
            >
              {on ? <View style={styles.dot} /> : null}
            </View>
            <Text style={kSettingRadioStuyle(fontSize, dark)}>{getTranslated(mode)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The hide-images switch, drawn at 70 % of its size. */
export function HideImagesSwitch({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      trackColor={{ true: SETTING_GREEN, false: Colors.grey }}
      thumbColor={Colors.white}
      style={styles.switch}
      accessibilityLabel={getTranslated('hideImages')}
      testID="hide-images-switch"
    />
  );
}

const POSITIONS: readonly ImagePosition[] = ['Right', 'Left', 'Top', 'Bottom'];

/** The image-position drop-down: its value, and a menu of the four positions under it. */
export const ImagePositionDropDown = observer(function ImagePositionDropDown({
  value,
  onChoose,
}: {
  value: ImagePosition | null;
  onChoose: (p: ImagePosition) => void;
}) {
  const dark = useIsDark();
  const anchor = useRef<View>(null);
  const [opened, setOpened] = useState(false);
  const [box, setBox] = useState<{ y: number; width: number } | null>(null);
  const textColor = dark ? Colors.white : Colors.black;
  const open = () => {
    setOpened(true);
    anchor.current?.measureInWindow((_x, y, width, height) => setBox({ y: y + height, width }));
  };
  const close = () => setOpened(false);
  const menu = opened ? (box ?? { y: 0, width: 0 }) : null;
  return (
    <>
      <Pressable
        ref={anchor}
        onPress={open}
        style={styles.dropButton}
        accessibilityRole="button"
        testID="image-position"
      >
        <Text style={[styles.dropText, { color: textColor }]}>
          {value ? getTranslated(value) : ''}
        </Text>
        <CaretDownIcon size={18} color={textColor} />
      </Pressable>
      <Overlay
        visible={menu !== null}
        animation="none"
        onRequestClose={close}
        label={getTranslated('imagePosition')}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="image-position-scrim">
          {menu ? (
            <View
              style={[
                styles.menu,
                {
                  top: menu.y,
                  right: 12,
                  minWidth: Math.max(menu.width, 120),
                  backgroundColor: cardBackground(dark),
                },
              ]}
              role="menu"
            >
              {POSITIONS.map((p) => (
                <Pressable
                  key={p}
                  onPress={() => {
                    close();
                    onChoose(p);
                  }}
                  style={({ pressed }) => [
                    styles.menuItem,
                    (pressed || p === value) && styles.pressed,
                  ]}
                  accessibilityRole="menuitem"
                  testID={`image-position-${p}`}
                >
                  <Text style={[styles.dropText, { color: textColor }]}>{getTranslated(p)}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </Pressable>
      </Overlay>
    </>
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 52,
    gap: 12,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 2 },
  languageButton: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  languageText: { fontSize: 15 },
  radios: { flexDirection: 'row', alignItems: 'center', gap: 18, marginTop: 6 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: SETTING_GREEN },
  switch: { transform: [{ scale: 0.7 }] },
  dropButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    paddingLeft: 8,
  },
  dropText: { fontSize: 16 },
  menu: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 6,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
});
