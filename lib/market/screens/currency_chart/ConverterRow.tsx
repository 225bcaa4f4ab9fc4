import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { ScrollView } from '@/shared/Scroll';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { fontFamilyFor } from '@/shared/size/fonts';
import { Text } from '@/shared/Text';

import type { Rates } from '../../entities/Forex';
import { formatAmountInput } from '../../logic/forexRates';
import { FOREX_RED } from '../../widgets/forexColors';
import { ChevronDownIcon, ConvertIcon } from '../../widgets/ForexIcons';
import { FlagCurrencyRow } from '../../widgets/FlagCurrencyRow';

interface Props {
  dark: boolean;
  rates: readonly Rates[];
  chosen: Rates | undefined;
  onChoose: (rate: Rates) => void;
  amount: string;
  onAmount: (text: string) => void;
  onConvert: () => void;
}

/** The currency drop-down, the amount field (digits and one decimal point) and the convert button. */
export function ConverterRow({ dark, rates, chosen, onChoose, amount, onAmount, onConvert }: Props) {
  const ink = dark ? '#FFFFFF' : '#000000';
  const line = dark ? '#5A5B5C' : '#CED4DA';
  return (
    <View style={styles.row}>
      <CurrencyDropDown dark={dark} rates={rates} chosen={chosen} onChoose={onChoose} line={line} />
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
        onPress={onConvert}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('convert')}
        style={styles.convert}
        testID="currency-convert"
      >
        <ConvertIcon size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

function CurrencyDropDown({
  dark,
  rates,
  chosen,
  onChoose,
  line,
}: {
  dark: boolean;
  rates: readonly Rates[];
  chosen: Rates | undefined;
  onChoose: (rate: Rates) => void;
  line: string;
}) {
  const [open, setOpen] = useState(false);
  const w = SizeConfig.widthMultiplier;
  const shown = chosen ?? rates[0];
  const ink = dark ? '#FFFFFF' : '#000000';
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('chooseCurrency')}
        style={[styles.dropDown, { borderColor: line }]}
        testID="currency-dropdown"
      >
        <FlagCurrencyRow dark={dark} iso3={shown?.currency?.iso3 ?? ''} size={w} />
        <ChevronDownIcon size={20} color={ink} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID="currency-dropdown-scrim">
          <View style={[styles.menu, { backgroundColor: dark ? '#3A3B3C' : '#FFFFFF' }]}>
            <Text style={[styles.menuTitle, { color: ink }]}>{getTranslated('chooseCurrency')}</Text>
            <ScrollView style={{ maxHeight: 60 * SizeConfig.heightMultiplier }}>
              {rates.map((rate, i) => {
                const iso3 = rate.currency?.iso3 ?? '';
                return (
                  <Pressable
                    key={iso3 || `rate-${i}`}
                    onPress={() => {
                      setOpen(false);
                      onChoose(rate);
                    }}
                    style={[styles.option, rate === shown ? { backgroundColor: dark ? '#4A4B4C' : '#F1F3F5' } : null]}
                    testID={`currency-option-${iso3}`}
                  >
                    <FlagCurrencyRow dark={dark} iso3={iso3} size={w} />
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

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
