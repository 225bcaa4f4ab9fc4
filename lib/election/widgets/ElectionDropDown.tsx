import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { getTranslated } from '@/localization/Localization';
import { argb, cardBackground, Colors, textOn } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import type { ListState } from './FilterChoice';
import { showMenuScrollbars } from './menuScrollbar';

showMenuScrollbars();

export interface DropDownItem {
  key: string;
  label: string;
  testId: string;
}

interface Props {
  /** Names the box and its menu's entries ("<testID>-option-<n>"). */
  testID: string;
  hint: string;
  state: ListState;
  items: readonly DropDownItem[];
  /** The chosen item's key, or null for the hint. */
  value: string | null;
  onChange: (key: string) => void;
  /** Taps are ignored (its list is loading). */
  disabled?: boolean;
  onRetry?: () => void;
  /** The menu's greatest height; it scrolls beyond. */
  maxHeight: number;
}

/**
 * One drop-down of the election filter: a full-width bordered box with a menu of at most
 * `maxHeight` that always shows its scrollbar. A list still on its first load, a failed list
 * (with "try again") and an empty one each say so in the box; a level without a list takes no room.
 */
const RED = argb(0xffdc3545);

export const ElectionDropDown = observer(function ElectionDropDown({
  testID,
  hint,
  state,
  items,
  value,
  onChange,
  disabled,
  onRetry,
  maxHeight,
}: Props) {
  const dark = useIsDark();
  const ink = dark ? Colors.white : argb(0xff222222);
  const border = { borderColor: dark ? Colors.grey : argb(0xffbdbdbd) };
  if (state === 'none') return null;
  if (state !== 'ready') {
    return (
      <View style={[styles.box, styles.notice, border]} testID={`${testID}-${state}`}>
        <Text style={[styles.hint, { color: textOn(dark, Colors.grey) }]} numberOfLines={1}>
          {hint}
        </Text>
        {state === 'loading' ? (
          <LoadingSpinner size="small" color={Colors.grey} />
        ) : (
          <Text style={[styles.note, { color: ink }]} numberOfLines={2}>
            {getTranslated(state === 'failed' ? 'electionListFailed' : 'electionListEmpty')}
          </Text>
        )}
        {state === 'failed' && onRetry ? (
          <Pressable onPress={onRetry} hitSlop={8} accessibilityRole="button" testID={`${testID}-retry`}>
            <Text style={[styles.retry, { color: textOn(dark, RED) }]}>{getTranslated('electionTryAgain')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <Dropdown
      testID={testID}
      style={[styles.box, border, disabled && styles.disabled]}
      containerStyle={[styles.menu, { backgroundColor: cardBackground(dark), borderColor: border.borderColor }]}
      placeholderStyle={[styles.hint, { color: textOn(dark, Colors.grey) }]}
      selectedTextStyle={[styles.value, { color: ink }]}
      itemTextStyle={[styles.value, { color: ink }]}
      itemContainerStyle={{ backgroundColor: cardBackground(dark) }}
      activeColor={dark ? argb(0xff3a3b3c) : argb(0xfff0f0f7)}
      iconColor={ink}
      data={items as DropDownItem[]}
      labelField="label"
      valueField="key"
      itemTestIDField="testId"
      value={value}
      placeholder={hint}
      maxHeight={maxHeight}
      disable={disabled}
      showsVerticalScrollIndicator
      flatListProps={{ persistentScrollbar: true, indicatorStyle: dark ? 'white' : 'black' }}
      onChange={(item) => onChange(item.key)}
    />
  );
});

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  notice: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 6, gap: 10 },
  disabled: { opacity: 0.6 },
  menu: { borderRadius: 6, borderWidth: 1 },
  hint: { fontSize: 16, fontFamily: fontFamilyFor('Mukta', 400) },
  value: { fontSize: 16, fontFamily: fontFamilyFor('Mukta', 500) },
  note: { flex: 1, fontSize: 14, fontFamily: fontFamilyFor('Mukta', 400) },
  retry: { fontSize: 14, fontFamily: fontFamilyFor('Mukta', 600) },
});
