import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage, type LanguageCode } from '@/localization/useLanguage';
import { Overlay } from '@/platform/overlay';
import { argb, cardBackground, Colors, textOn } from '@/shared/color';
import { kDialogButton, kSelectedDateStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { getNepaliNumber } from '@/widgets/getNepaliNumber';
import { ChevronIcon } from '@/widgets/Icons';

import { canShowMonth, monthGrid } from '../logic/dayGrid';

/** The picker's words and digits in the reader's language. */
const WORDS: Record<LanguageCode, { months: string[]; weekdays: string[]; digits: (n: number) => string }> = {
  en: {
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    digits: String,
  },
  hi: {
    months: ['जनवरी', 'फेब्रुअरी', 'मार्च', 'अप्रिल', 'मे', 'जुन', 'जुलाई', 'अगस्ट', 'सेप्टेम्बर', 'अक्टोबर', 'नोभेम्बर', 'डिसेम्बर'],
    weekdays: ['आ', 'सो', 'मं', 'बु', 'बि', 'शु', 'श'],
    digits: getNepaliNumber,
  },
};

/**
 * A Gregorian calendar to pick one day between `first` and `last`, opening on `initial`'s
 * month. A day tap picks it (midnight of that day); the back key or "cancel" picks nothing.
 */
export const DayPickerDialog = observer(function DayPickerDialog({
  initial,
  first,
  last,
  onPick,
  onCancel,
}: {
  initial: Date;
  first: Date;
  last: Date;
  onPick: (day: Date) => void;
  onCancel: () => void;
}) {
  const dark = useIsDark();
  const words = WORDS[useLanguage().code];
  const [shown, setShown] = useState({ year: initial.getFullYear(), month: initial.getMonth() });
  const move = (by: number) => {
    const d = new Date(shown.year, shown.month + by, 1);
    return { year: d.getFullYear(), month: d.getMonth() };
  };
  const before = move(-1);
  const after = move(1);
  const canBack = canShowMonth(before.year, before.month, first, last);
  const canOn = canShowMonth(after.year, after.month, first, last);
  const ink = dark ? Colors.white : argb(0xff222222);
  const isInitial = (day: number) =>
    shown.year === initial.getFullYear() && shown.month === initial.getMonth() && day === initial.getDate();

  return (
    <Overlay animation="fade" onRequestClose={onCancel} label={getTranslated('chooseDay')}>
      <View style={styles.scrim}>
        <View style={[styles.box, { backgroundColor: cardBackground(dark) }]} testID="day-picker">
          <Text style={[kSelectedDateStyle(dark), styles.heading]}>{getTranslated('chooseDay')}</Text>
          <View style={styles.monthRow}>
            <Pressable
              disabled={!canBack}
              onPress={() => setShown(before)}
              accessibilityRole="button"
              accessibilityLabel={getTranslated('previousMonth')}
              testID="day-picker-previous"
              hitSlop={8}
            >
              <ChevronIcon back size={24} color={canBack ? ink : Colors.grey} />
            </Pressable>
            <Text style={kSelectedDateStyle(dark)} testID="day-picker-month">
              {`${words.months[shown.month]} ${words.digits(shown.year)}`}
            </Text>
            <Pressable
              disabled={!canOn}
              onPress={() => setShown(after)}
              accessibilityRole="button"
              accessibilityLabel={getTranslated('nextMonth')}
              testID="day-picker-next"
              hitSlop={8}
            >
              <ChevronIcon back={false} size={24} color={canOn ? ink : Colors.grey} />
            </Pressable>
          </View>
          <View style={styles.week}>
            {words.weekdays.map((d, i) => (
              <Text key={i} style={[styles.cell, styles.weekday, { color: textOn(dark, Colors.grey) }]}>
                {d}
              </Text>
            ))}
          </View>
          {monthGrid(shown.year, shown.month, first, last).map((week, i) => (
            <View key={i} style={styles.week}>
              {week.map((cell, j) =>
                cell.day === null ? (
                  <View key={j} style={styles.cell} />
                ) : (
                  <Pressable
                    key={j}
                    disabled={!cell.selectable}
                    onPress={() => onPick(new Date(shown.year, shown.month, cell.day!))}
                    testID={`day-picker-day-${cell.day}`}
                    aria-disabled={!cell.selectable}
                    style={[styles.cell, styles.day, isInitial(cell.day) ? { borderColor: Colors.red } : null]}
                  >
                    <Text style={{ color: cell.selectable ? ink : argb(0x669e9e9e) }}>{words.digits(cell.day)}</Text>
                  </Pressable>
                ),
              )}
            </View>
          ))}
          <Pressable onPress={onCancel} style={styles.cancel} accessibilityRole="button" testID="day-picker-cancel">
            <Text style={kDialogButton(dark)}>{getTranslated('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Overlay>
  );
});

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 320, borderRadius: 12, padding: 12 },
  heading: { marginBottom: 6 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { lineHeight: 38 },
  day: { borderRadius: 19, borderWidth: 1.5, borderColor: 'transparent' },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8, marginTop: 4 },
});
