import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';

import { argb, cardBackground, Colors } from '@/shared/color';
import { kSelectedDateStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';

import { DropDownArrowIcon } from './HoroscopeIcons';

export interface ChooserOption {
  value: string;
  text: string;
}

/** A drop-down: the chosen option's text, and a menu of every option when tapped. */
export function Chooser({
  options,
  value,
  onChange,
  dark,
  testID,
}: {
  options: readonly ChooserOption[];
  value: string;
  onChange: (value: string) => void;
  dark: boolean;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((o) => o.value === value);
  const ink = dark ? Colors.white : argb(0xff222222);
  return (
    <View style={styles.root}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID={testID}
        style={[styles.field, { borderColor: dark ? Colors.grey : argb(0xffcccccc) }]}
      >
        <Text style={[kSelectedDateStyle(dark), styles.value]} numberOfLines={1} testID={`${testID}-value`}>
          {chosen?.text ?? ''}
        </Text>
        <DropDownArrowIcon size={18} color={ink} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID={`${testID}-scrim`}>
          <View style={[styles.menu, { backgroundColor: cardBackground(dark) }]}>
            <ScrollView>
              {options.map((o, i) => (
                <Pressable
                  key={o.value}
                  onPress={() => {
                    setOpen(false);
                    onChange(o.value);
                  }}
                  accessibilityRole="menuitem"
                  testID={`${testID}-option-${i}`}
                  style={[styles.option, o.value === value ? { backgroundColor: dark ? argb(0xff3a3b3c) : argb(0xfff1f1f1) } : null]}
                >
                  <Text style={kSelectedDateStyle(dark)}>{o.text}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
  },
  value: { flex: 1 },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', alignItems: 'center' },
  menu: { width: '70%', maxHeight: 360, borderRadius: 10, paddingVertical: 6 },
  option: { paddingHorizontal: 16, paddingVertical: 10 },
});
