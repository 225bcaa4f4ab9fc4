import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { argb, cardBackground, Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import {
  kConvertedDateConvert,
  kDateConvertTitle,
  kDateConvertTypeText,
  kGivenDateConvert,
} from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { getNepaliNumber } from '@/widgets/getNepaliNumber';

import {
  chooseMonth,
  chooseYear,
  getDayList,
  getEnglishYearList,
  getMonthList,
  getNepaliYearList,
  resultLines,
  today,
  type CalendarKind,
  type ChosenDate,
} from '../logic/converterLists';
import { DropDownChooser } from '@/widgets/DropDownChooser';
import { CloseIcon } from '@/widgets/Icons';

const BLUE = argb(0xff2e3192);
const PALE = argb(0xfff0f0f7);

/** A filled button 40 high with its label centred. */
export function ConvertButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.convert} accessibilityRole="button" testID={testID}>
      <Text style={kDateConvertTypeText(Colors.white)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The date converter: a direction (AD to BS or BS to AD), a year, month and day chooser, and
 * the last converted date in both calendars. Opens on today; a direction change goes back to
 * today in that calendar. In a sheet (`isPage` false) it draws its own header and close icon.
 */
export const DateConvertWidget = observer(function DateConvertWidget({
  isPage,
  onClose,
}: {
  isPage: boolean;
  onClose?: () => void;
}) {
  const darkTheme = useIsDark();
  const [kind, setKind] = useState<CalendarKind>('ad');
  const [chosen, setChosen] = useState<ChosenDate>(() => today('ad'));
  const [converted, setConverted] = useState<ChosenDate>(chosen);

  const years = useMemo(() => (kind === 'ad' ? getEnglishYearList() : getNepaliYearList()), [kind]);
  const months = useMemo(() => getMonthList(kind), [kind]);
  const days = getDayList(kind, chosen.year, chosen.month - 1);
  const digits = (n: number) => (kind === 'ad' ? String(n) : getNepaliNumber(n));
  const lines = resultLines(kind, converted);
  const w = SizeConfig.widthMultiplier;

  const direction = (next: CalendarKind) => {
    const t = today(next);
    setKind(next);
    setChosen(t);
    setConverted(t);
  };

  const half = (which: CalendarKind, key: 'engToNep' | 'nepToEng') => {
    const selected = kind === which;
    return (
      <Pressable
        onPress={() => direction(which)}
        style={[styles.half, { backgroundColor: selected ? BLUE : PALE }]}
        role="tab"
        aria-selected={selected}
        testID={`convert-${which}`}
      >
        <Text style={kDateConvertTypeText(selected ? Colors.white : BLUE)} numberOfLines={1}>
          {getTranslated(key)}
        </Text>
      </Pressable>
    );
  };

  return (
    <View
      style={[styles.panel, { backgroundColor: cardBackground(darkTheme) }]}
      testID="date-convert-widget"
    >
      {isPage ? null : (
        <View style={styles.header}>
          <Text style={[kDateConvertTitle(darkTheme), styles.flex]}>
            {getTranslated('dateConverter')}
          </Text>
          <Pressable
            onPress={onClose}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={getTranslated('a11yClose')}
            testID="convert-close"
          >
            <CloseIcon size={24} color={darkTheme ? Colors.white : Colors.black} />
          </Pressable>
        </View>
      )}
      <View style={styles.directions} role="tablist">
        {half('ad', 'engToNep')}
        {half('bs', 'nepToEng')}
      </View>
      <View style={styles.choosers}>
        <DropDownChooser
          label="Year"
          width={25 * w}
          options={years}
          value={chosen.year}
          show={digits}
          onChange={(year) => setChosen((d) => chooseYear(kind, d, year))}
          dark={darkTheme}
          testID="convert-year"
        />
        <DropDownChooser
          label="Month"
          width={35 * w}
          options={months}
          value={months[chosen.month - 1] ?? ''}
          show={(m) => m}
          onChange={(m) => setChosen((d) => chooseMonth(d, months.indexOf(m) + 1))}
          dark={darkTheme}
          testID="convert-month"
        />
        <DropDownChooser
          label="Day"
          width={18 * w}
          options={days}
          value={chosen.day}
          show={digits}
          onChange={(day) => setChosen((d) => ({ ...d, day }))}
          dark={darkTheme}
          testID="convert-day"
        />
      </View>
      <ConvertButton
        label={getTranslated('convert')}
        onPress={() => setConverted(chosen)}
        testID="convert-button"
      />
      <Text style={[kGivenDateConvert(darkTheme), styles.given]} testID="convert-given">
        {lines.given}
      </Text>
      <Text style={[kConvertedDateConvert, styles.result]} testID="convert-result">
        {lines.converted}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  flex: { flex: 1 },
  directions: { flexDirection: 'row', height: 40, borderRadius: 5, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choosers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 20,
    marginBottom: 20,
  },
  convert: {
    height: 40,
    borderRadius: 5,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  given: { marginTop: 24, textAlign: 'center' },
  result: { marginTop: 8, textAlign: 'center' },
});
