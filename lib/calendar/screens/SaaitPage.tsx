import { toNepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import { useRouteLanguage } from '@/localization/useRouteLanguage';
import { decorative } from '@/shared/accessibility';
import { cardBackground, Colors } from '@/shared/color';
import { FlatList, useRefreshControl } from '@/shared/Scroll';
import { SizeConfig } from '@/shared/size/SizeConfig';
import {
  kNoHoroscopeTitle,
  kSaaitday,
  kSaaitHeader,
  kSaaitMonth,
  kSaaitObjectHeader,
} from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useIsDark } from '@/shared/theme/useIsDark';
import { getNepaliNumber } from '@/widgets/getNepaliNumber';
import { ResourceStateView } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';
import { useRefresh } from '@/widgets/useRefresh';
import { Image } from 'expo-image';

import type { IndividualSaaitContainer } from '../entities/Saait';
import { getColor, getHeader } from '../logic/saaitTexts';
import { GetSaaitStore } from '../stores/GetSaaitStore';
import { CalendarPictures, SAAIT_ERROR } from '../widgets/calendarPictures';

/** A kind without a readable colour code is drawn in grey. */
const NO_COLOUR = Colors.grey;

/** At 20 % opacity, for the day chips: the colour's own alpha times 0.2. */
function faint(colour: string): string {
  const alpha = parseInt(colour.slice(7, 9), 16) / 255;
  return `${colour.slice(0, 7)}${Math.round(alpha * 0.2 * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

/**
 * The route "/saait_page": the auspicious days of the current Bikram Sambat year, kind by
 * kind in the kind's colour, each month's days as chips. English for "en", Nepali otherwise.
 */
export const SaaitPage = observer(function SaaitPage() {
  const language = useRouteLanguage();
  const store = useStore(GetSaaitStore);
  const display = useStore(ThemeProvider);
  const dark = useIsDark();
  const [year] = useState(() => toNepaliDateTime(new Date()).year);

  // The reader's display settings and the language reload the list, as on opening.
  const { fontSize, hideImages, imagePosition } = display;
  useEffect(() => {
    void store.getSaait();
  }, [store, language, dark, fontSize, hideImages, imagePosition]);
  const reload = useCallback(() => store.getSaait(), [store]);
  const { refreshing, onRefresh } = useRefresh(reload);
  const refreshControl = useRefreshControl(refreshing, onRefresh);
  const header = (
    <View style={styles.header} testID="saait-year">
      <Text style={kSaaitHeader(dark)} testID="saait-header">
        {getHeader(language === 'en', language === 'en' ? String(year) : getNepaliNumber(year))}
      </Text>
    </View>
  );

  return (
    <ScreenFrame
      title="saait"
      titleSize={20}
      titleLines={4}
      loading={store.isLoading && !refreshing}
      language={language}
      testID="saait-page"
    >
      <ResourceStateView
        store={store}
        data={store.data?.data}
        empty={<NoSaait />}
        error={SAAIT_ERROR}
        onRefresh={reload}
      >
        {(kinds) => (
          // The kinds are the scrolling body: only those near the screen are drawn.
          <FlatList
            data={kinds}
            renderItem={renderKind}
            keyExtractor={kindKey}
            ListHeaderComponent={header}
            refreshControl={refreshControl}
            contentContainerStyle={styles.grow}
            // A kind is a year of chips: a usual year's few kinds at once, then one at a time.
            initialNumToRender={4}
            maxToRenderPerBatch={1}
            windowSize={5}
            testID="saait-list"
          />
        )}
      </ResourceStateView>
    </ScreenFrame>
  );
});

const renderKind = ({ item }: { item: IndividualSaaitContainer }) => <SaaitKind kind={item} />;
const kindKey = (_kind: IndividualSaaitContainer, i: number) => String(i);

const SaaitKind = observer(function SaaitKind({ kind }: { kind: IndividualSaaitContainer }) {
  const dark = useIsDark();
  const { isEnglish } = useLanguage();
  const colour = getColor(kind.colorCode) ?? NO_COLOUR;
  const texts = isEnglish ? kind.en : kind.np;
  return (
    <View testID="saait-kind">
      <View style={[styles.bar, { backgroundColor: colour }]}>
        <Text style={kSaaitObjectHeader} numberOfLines={1}>
          {texts.title ?? ''}
        </Text>
      </View>
      <View style={[styles.months, { backgroundColor: cardBackground(dark) }]}>
        {texts.dateInfo.map((month, i) => (
          <View key={i} style={styles.month}>
            <Text style={[kSaaitMonth(dark), styles.monthName]}>{month.month ?? ''}</Text>
            <View style={styles.days}>
              {month.days.map((day, j) => (
                <View key={j} style={[styles.chip, { backgroundColor: faint(colour) }]}>
                  <Text style={kSaaitday(dark)} numberOfLines={1}>
                    {day}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
});

/** The year has no auspicious days listed yet. */
const NoSaait = observer(function NoSaait() {
  const dark = useIsDark();
  const w = SizeConfig.widthMultiplier;
  return (
    <View
      style={[
        styles.empty,
        {
          width: 100 * w,
          height: 90 * SizeConfig.heightMultiplier,
          backgroundColor: cardBackground(dark),
        },
      ]}
      testID="no-saait"
    >
      <Image
        source={CalendarPictures.noSaait}
        style={{ width: 50 * w, height: 42 * w }}
        contentFit="contain"
        {...decorative}
      />
      <Text style={[kNoHoroscopeTitle(dark), styles.centred]} numberOfLines={3}>
        {getTranslated('noSaait')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  header: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  bar: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
  months: { paddingVertical: 6, paddingHorizontal: 8, marginBottom: 10 },
  month: { flexDirection: 'row', paddingVertical: 4 },
  monthName: { width: 75, paddingTop: 6 },
  days: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 3,
  },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center', marginTop: 12 },
});
