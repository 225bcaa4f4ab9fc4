import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';

import { NewsModel } from '@/entities/NewsModel';
import { textOn } from '@/shared/color';
import { Settings } from '@/shared/config/Settings';
import { kNewsTypeHeading } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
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
import { ScreenFailed } from '@/widgets/screen/ScreenErrorBoundary';
import { STATE_PRESETS, StateView, type StatePreset } from '@/widgets/screen/StateView';

const PRESETS = Object.keys(STATE_PRESETS) as StatePreset[];

/** A news picture of the stand-in news server (pictures load from http(s) addresses only). */
const picture = (n: number) => `${new URL(Settings.newsBaseUrl).origin}/public/images/news/${n + 1}.png`;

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
    <View style={{ flex: 1, backgroundColor: appTheme.backgroundColor }} role="main" testID="kit-gallery">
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
            <BuildCustomText text="Show loading view" fontSize={16} color={textOn(dark, '#DC3545FF')} dark={dark} />
          </Pressable>
        </Section>
        <Section title="States">
          {PRESETS.map((preset) => (
            <View key={preset}>
              {preset === 'error'
                ? box(<StateView preset="error" roomAbove />, 380)
                : box(<StateView preset={preset} message={preset === 'utilityEmpty' ? '—' : undefined} />)}
            </View>
          ))}
          {box(customLoadingIndicator(), 160)}
        </Section>
        <Section title="A screen that failed to draw">{box(<ScreenFailed />, 420)}</Section>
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
