/*
 * Lets the user pick a currency and type an amount to convert, while the caller owns both values.
 * Typed text passes through formatAmountInput before it goes up through onAmount, and a picked
 * rate goes up through onChoose; new props then redraw the row. Only the open or closed state of
 * the currency menu is kept here. No conversion is done in this row, so the button has nothing to
 * start.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { Overlay } from '@/platform/overlay';
import { ScrollView } from '@/shared/Scroll';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';

import type { Rates } from '../../entities/Forex';
import { formatAmountInput } from '../../logic/forexRates';
import { FOREX_RED } from '../../widgets/forexColors';
import { ChevronDownIcon, ConvertIcon } from '../../widgets/ForexIcons';
import { FlagCurrencyRow } from '../../widgets/FlagCurrencyRow';

interface Props {
  rates: readonly Rates[];
  /**
   * May be undefined; the drop-down then shows the first of the rates.
   */
  chosen: Rates | undefined;
  onChoose: (rate: Rates) => void;
  /**
   * The field is controlled: it shows this text, so a typed character stays only if the caller
   * stores the filtered text it receives.
   */
  amount: string;
  onAmount: (text: string) => void;
}

/**
 * The currency drop-down, the amount field (digits, Latin or Devanagari, and one decimal point)
 * and the convert button. The result follows the field as it is typed; the button closes the
 * keyboard to show it.
 */
export const ConverterRow = observer(function ConverterRow({ rates, chosen, onChoose, amount, onAmount }: Props) {
  const dark = useIsDark();
  const ink = dark ? '#FFFFFF' : '#000000';
  const line = dark ? '#5A5B5C' : '#CED4DA';
  // The filter gets both the text before the edit and the text after it, so it can judge the
  // change against what stood there.
  return (
    <View style={styles.row}>
      <CurrencyDropDown rates={rates} chosen={chosen} onChoose={onChoose} line={line} />
      <TextInput
        value={amount}
        onChangeText={(text) => onAmount(formatAmountInput(amount, text))}
        keyboardType="decimal-pad"
        inputMode="decimal"
        accessibilityLabel={getTranslated('currencyAmount')}
        style={[styles.field, { color: ink, borderColor: line }]}
        testID="currency-amount"
      />
      <Pressable
        onPress={Keyboard.dismiss}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('convert')}
        style={styles.convert}
        testID="currency-convert"
      >
        <ConvertIcon size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
});

/**
 * Shows the current currency as a button and the choices in an overlay. Picking a rate, tapping
 * the scrim or a close request from the platform all close it, and only the first calls onChoose.
 */
const CurrencyDropDown = observer(function CurrencyDropDown({
  rates,
  chosen,
  onChoose,
  line,
}: {
  rates: readonly Rates[];
  chosen: Rates | undefined;
  onChoose: (rate: Rates) => void;
  line: string;
}) {
  const dark = useIsDark();
  const [open, setOpen] = useState(false);
  const w = SizeConfig.widthMultiplier;
  // With no rates at all this stays undefined, and the button falls back to an empty code. The
  // menu marks the current option by comparing objects, so the chosen rate must come from this
  // same array, not be a copy with an equal code.
  const shown = chosen ?? rates[0];
  const ink = dark ? '#FFFFFF' : '#000000';
  // The scrim wraps the menu, and the innermost pressable takes a tap: an option handles its own,
  // while a tap on the title falls through to the scrim and closes the menu.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${shown?.currency?.iso3 ?? ''}, ${getTranslated('chooseCurrency')}`}
        style={[styles.dropDown, { borderColor: line }]}
        testID="currency-dropdown"
      >
        <FlagCurrencyRow iso3={shown?.currency?.iso3 ?? ''} size={w} />
        <ChevronDownIcon size={20} color={ink} />
      </Pressable>
      <Overlay
        visible={open}
        animation="fade"
        onRequestClose={() => setOpen(false)}
        label={getTranslated('chooseCurrency')}
      >
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID="currency-dropdown-scrim">
          <View style={[styles.menu, { backgroundColor: dark ? '#3A3B3C' : '#FFFFFF' }]}>
            <Text style={[styles.menuTitle, { color: ink }]}>{getTranslated('chooseCurrency')}</Text>
            <ScrollView style={{ maxHeight: 60 * SizeConfig.heightMultiplier }}>
              {rates.map((rate, i) => {
                // A rate without a code has an empty string here and takes its position as key:
                // the third in the list becomes "rate-2". Several such rates would otherwise share
                // one empty key.
                const iso3 = rate.currency?.iso3 ?? '';
                return (
                  <Pressable
                    key={iso3 || `rate-${i}`}
                    onPress={() => {
                      // Picking the currency already shown is not special: the menu closes and
                      // onChoose is called again.
                      setOpen(false);
                      onChoose(rate);
                    }}
                    style={[styles.option, rate === shown ? { backgroundColor: dark ? '#4A4B4C' : '#F1F3F5' } : null]}
                    testID={`currency-option-${iso3}`}
                  >
                    <FlagCurrencyRow iso3={iso3} size={w} />
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Overlay>
    </>
  );
});

/**
 * The three controls share a height of 48 so they form one line. The drop-down keeps at least 112
 * and the button 48, and the field takes the rest; its least width of 0 lets it shrink on a narrow
 * screen instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 48,
    minWidth: 112,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontSize: 18,
    fontFamily: fontFamilyFor('Mukta', 500),
  },
  convert: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: FOREX_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrim: { flex: 1, backgroundColor: '#00000066', justifyContent: 'center', padding: 32 },
  menu: { borderRadius: 12, paddingVertical: 8 },
  menuTitle: { fontSize: 16, fontFamily: fontFamilyFor('Mukta', 600), paddingHorizontal: 16, paddingVertical: 8 },
  option: { paddingHorizontal: 16, paddingVertical: 10 },
});
