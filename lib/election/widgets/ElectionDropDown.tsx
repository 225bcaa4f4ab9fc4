import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { argb, Colors, textOn } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { DropDownChooser } from '@/widgets/DropDownChooser';
import { LoadingSpinner } from '@/widgets/LoadingSpinner';

import type { ListState } from './FilterChoice';

export interface DropDownItem {
  key: string;
  label: string;
}

/** The entries of a drop-down of `labels`, each keyed by its place in the list. */
export const dropDownItems = (labels: readonly string[]): DropDownItem[] =>
  labels.map((label, i) => ({ key: String(i), label }));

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
            <Text style={[styles.retry, { color: textOn(dark, Colors.red) }]}>{getTranslated('electionTryAgain')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <DropDownChooser
      testID={testID}
      options={items}
      value={items.find((item) => item.key === value) ?? null}
      placeholder={hint}
      show={(item) => item.label}
      onChange={(item) => onChange(item.key)}
      disabled={disabled}
      dark={dark}
      menuHeight={maxHeight}
      fieldStyle={[styles.box, styles.field, border]}
      textStyle={[styles.value, { color: ink }]}
      placeholderStyle={[styles.hint, { color: textOn(dark, Colors.grey) }]}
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
  field: { height: undefined, paddingHorizontal: 12 },
  hint: { fontSize: 16, fontFamily: fontFamilyFor('Mukta', 400) },
  value: { fontSize: 16, fontFamily: fontFamilyFor('Mukta', 500) },
  note: { flex: 1, fontSize: 14, fontFamily: fontFamilyFor('Mukta', 400) },
  retry: { fontSize: 14, fontFamily: fontFamilyFor('Mukta', 600) },
});
