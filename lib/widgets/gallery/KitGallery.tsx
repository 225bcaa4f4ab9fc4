import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';

import { NewsModel } from '@/entities/NewsModel';
import { kNewsTypeHeading } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { AppAssets } from '@/widgets/AppAssets';
import { BuildCustomText, BuildText } from '@/widgets/BuildText';
import { LoggedAccountIcon } from '@/widgets/AccountIcon';
import { customLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { getNepaliNumber } from '@/widgets/getNepaliNumber';
import { getImageDetails } from '@/widgets/images/GetImage';
import {
  LatestNewsWidgetBottomImg,
  LatestNewsWidgetLeftImg,
  LatestNewsWidgetRightImg,
  LatestNewsWidgetTopImg,
  MainNewsWidget,
  TrendingNewsWidget,
} from '@/widgets/news/NewsCards';
import {
  centerError,
  createErrorWidget,
  emptyElectionError,
  emptyHoroscopeNotificationError,
  emptyNewsError,
  emptyNotificationError,
  fourError,
  noInternetConnection,
  utilityEmptyWidget,
} from '@/widgets/StateViews';

const picture = (n: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${['2E3192', 'DC3545', '1B7F5B'][n % 3]}"/><stop offset="1" stop-color="#F6F7F9"/></linearGradient></defs><rect width="600" height="360" fill="url(#g)"/><circle cx="470" cy="90" r="50" fill="#FFD54F"/><path d="M0 360 L200 170 L330 290 L420 210 L600 360 Z" fill="#18191A" opacity="0.55"/></svg>`,
  )}`;

const ITEMS = [
  NewsModel.of({
    id: 101,
    newsTitle: 'काठमाडौं उपत्यकामा आजदेखि नयाँ सार्वजनिक यातायात सेवा सुरु, यात्रुलाई सहज हुने अपेक्षा',
    shortDesc: 'महानगरपालिकाले विद्युतीय बस सञ्चालनमा ल्याएको छ। पहिलो चरणमा बीसवटा बस चल्नेछन्।',
    publishedDate: '२०८३ पुस १०',
    byLine: 'नुवादी संवाददाता',
    imageUrl: picture(0),
  }),
  NewsModel.of({
    id: 102,
    newsTitle: 'Monsoon forecast: heavy rain expected across the eastern hills this week',
    shortDesc: 'null',
    publishedDate: 'Dec 25, 2026',
    byLine: 'null',
    imageUrl: picture(1),
  }),
  NewsModel.of({
    id: 103,
    newsTitle: 'A picture that cannot be loaded shows the placeholder',
    shortDesc: 'The address below answers nothing.',
    publishedDate: 'Dec 24, 2026',
    byLine: '',
    imageUrl: 'http://127.0.0.1:9/none.jpg',
  }),
] as const;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const dark = useIsDark();
  return (
    <View style={styles.section}>
      <Text style={[kNewsTypeHeading(dark), styles.heading]}>{title}</Text>
      {children}
    </View>
  );
}

/** Every card and state view of the shared kit, with fixture items. */
export const KitGallery = observer(function KitGallery() {
  const theme = useStore(ThemeProvider);
  const appTheme = useAppTheme();
  const dark = useIsDark();
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    if (theme.fontSize === null) void theme.importSettings();
  }, [theme]);
  if (theme.fontSize === null) return null;
  const [a, b, c] = ITEMS;
  const card = { eventName: 'Kit', eventType: 'Kit' };
  const box = (node: React.ReactNode, h = 300) => <View style={[styles.stateBox, { height: h }]}>{node}</View>;
  return (
    <View style={{ flex: 1, backgroundColor: appTheme.backgroundColor }} testID="kit-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <Section title="Breaking">
          <TrendingNewsWidget item={a} />
        </Section>
        <Section title="Main">
          <MainNewsWidget item={b} />
        </Section>
        <Section title="Left">
          <LatestNewsWidgetLeftImg item={a} {...card} />
          <LatestNewsWidgetLeftImg item={b} {...card} />
        </Section>
        <Section title="Right">
          <LatestNewsWidgetRightImg item={a} {...card} />
          <LatestNewsWidgetRightImg item={c} {...card} />
        </Section>
        <Section title="Top">
          <LatestNewsWidgetTopImg item={a} {...card} />
        </Section>
        <Section title="Bottom">
          <LatestNewsWidgetBottomImg item={b} {...card} />
          <LatestNewsWidgetBottomImg item={c} {...card} />
        </Section>
        <Section title="Article picture">
          <View style={{ height: 200 }}>{getImageDetails(a.imageUrl, a.newsTitle)}</View>
        </Section>
        <Section title="Text and icons">
          <View style={[styles.rowBox, { backgroundColor: appTheme.primaryColor }]}>
            <LoggedAccountIcon pictureUrl={null} offline={false} signedIn={false} onPress={() => {}} />
            <LoggedAccountIcon pictureUrl={picture(2)} offline={false} signedIn onPress={() => {}} />
            <BuildText style={{ color: '#FFFFFF', fontSize: 16 }} text={getNepaliNumber(2083)} />
          </View>
          <BuildCustomText text="BuildCustomText black → mode" fontSize={16} dark={dark} />
          <Pressable onPress={() => setLoading(true)} testID="kit-show-loading">
            <BuildCustomText text="Show loading view" fontSize={16} color="#DC3545FF" dark={dark} />
          </Pressable>
        </Section>
        <Section title="States">
          {box(noInternetConnection())}
          {box(centerError(true), 380)}
          {box(fourError())}
          {box(createErrorWidget())}
          {box(emptyNewsError())}
          {box(emptyElectionError())}
          {box(emptyHoroscopeNotificationError())}
          {box(emptyNotificationError())}
          {box(utilityEmptyWidget('—', AppAssets.statusError))}
          {box(customLoadingIndicator(), 160)}
        </Section>
      </ScrollView>
      {loading ? customLoadingIndicator() : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 16 },
  section: { gap: 6 },
  heading: { paddingHorizontal: 12 },
  stateBox: { marginVertical: 4 },
  rowBox: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
});
