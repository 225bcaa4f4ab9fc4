import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { decorative } from '@/shared/accessibility';
import { argb, cardBackground, Colors, readableOn } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kNoHoroscopeTitle, kRasifalDescription, kRasifalTitle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { AppAssets } from '@/widgets/AppAssets';
import { WebImage } from '@/widgets/images/WebImage';

import type { RasifalResponseContainer } from '../entities/Horoscope';
import { noHoroscopeText, readingRows } from '../logic/readingRows';
import type { HoroscopeKind } from '../requests/HoroscopeRequests';

/** The pills' blue under their white label: the nearest shade of 0xFF407BFF that keeps 4.5:1. */
const CHIP_BLUE = readableOn(argb(0xff407bff), [Colors.white]);

/**
 * The sign's picture from the server, which screen readers read as the sign's name; an empty
 * place of the same size without an address.
 */
export function SignImage({ url, name, size }: { url: string | null | undefined; name: string; size: number }) {
  return (
    <View style={{ width: size, height: size }} testID="sign-image">
      <WebImage url={url} style={{ width: size, height: size }} contentFit="contain" accessibilityLabel={name} />
    </View>
  );
}

/** The blue label pill of a row card. */
export function EventChip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
    </View>
  );
}

/** One row of a reading: its label pill and its text, at most eight lines. */
export const PanchangaCard = observer(function PanchangaCard({ value, label }: { value: string | null; label: string }) {
  const dark = useIsDark();
  const factor = useFontSize();
  return (
    <View style={[styles.card, { backgroundColor: cardBackground(dark) }, dark ? styles.cardDark : null]} testID="reading-row">
      <EventChip label={label} />
      <Text style={[kRasifalDescription(factor, dark), styles.rowText]} numberOfLines={8} testID="reading-row-text">
        {value ?? ''}
      </Text>
    </View>
  );
});

/** A sign's reading for one kind: the sign, then the rows of that kind. */
export const DailyHoroscope = observer(function DailyHoroscope({
  reading,
  kind,
  iconUrl,
}: {
  reading: RasifalResponseContainer;
  kind: HoroscopeKind;
  iconUrl: string | null | undefined;
}) {
  const dark = useIsDark();
  const factor = useFontSize();
  const sign = reading.horoscope;
  const w = SizeConfig.widthMultiplier;
  return (
    <View testID="daily-horoscope">
      <View style={[styles.card, { backgroundColor: cardBackground(dark) }, dark ? styles.cardDark : null]} testID="reading-sign">
        <View style={styles.signRow}>
          <SignImage url={iconUrl} name={sign.horoscopeName ?? ''} size={18 * w} />
          <View style={styles.signNames}>
            <Text style={kRasifalTitle(factor, dark)} numberOfLines={1} testID="reading-sign-name">
              {sign.horoscopeName ?? ''}
            </Text>
            <Text style={kRasifalDescription(factor, dark)}>{sign.initials ?? ''}</Text>
          </View>
        </View>
        <Text style={[kRasifalDescription(factor, dark), styles.detail]} testID="reading-sign-detail">
          {sign.detail ?? ''}
        </Text>
      </View>
      {readingRows(reading.info, kind).map((row) => (
        <PanchangaCard key={row.label} value={row.value} label={getTranslated(row.label)} />
      ))}
    </View>
  );
});

/** The picture and text that say a period has no horoscope; `nearTop` stands it higher. */
const NoHoroscope = observer(function NoHoroscope({
  kind,
  nearTop,
  testID,
}: {
  kind: HoroscopeKind;
  nearTop: boolean;
  testID: string;
}) {
  const dark = useIsDark();
  const w = SizeConfig.widthMultiplier;
  const h = SizeConfig.heightMultiplier;
  return (
    <View style={[styles.empty, { paddingTop: (nearTop ? 4 : 12) * h }]} testID={testID}>
      <Image source={AppAssets.noHoroscope} style={{ width: 60 * w, height: 50 * w }} contentFit="contain" {...decorative} />
      <Text style={[kNoHoroscopeTitle(dark), styles.centred]} numberOfLines={3}>
        {getTranslated(noHoroscopeText(kind))}
      </Text>
    </View>
  );
});

/** The reading screen's view of a period without a reading. */
export function noHoroscopeWidget(kind: HoroscopeKind) {
  return <NoHoroscope kind={kind} nearTop={false} testID="no-horoscope" />;
}

/** The list screen's view of an empty list; closer to the top under the reader's saved sign. */
export function noHoroscopeListWidget(kind: HoroscopeKind, savedSignShown: boolean) {
  return <NoHoroscope kind={kind} nearTop={savedSignShown} testID="no-horoscope-list" />;
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: CHIP_BLUE,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 3,
    marginBottom: 6,
  },
  chipText: { color: Colors.white, fontSize: 13, textAlign: 'center' },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardDark: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.12)' },
  rowText: { textAlign: 'left' },
  signRow: { flexDirection: 'row', alignItems: 'center' },
  signNames: { flex: 1, marginLeft: 12 },
  detail: { marginTop: 8 },
  empty: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center', marginTop: 12 },
});
