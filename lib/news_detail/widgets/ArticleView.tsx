import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { PullRefreshControl } from '@/shared/refresh/PullRefreshControl';

import type { Ad } from '@/entities/Ad';
import { getTranslated } from '@/localization/Localization';
import { urlLauncher } from '@/platform/urlLauncher';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { decorative } from '@/shared/accessibility';
import { registeredStyle } from '@/shared/registeredStyle';
import { cardBackground, Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import {
  kNewsTitleStyle,
  kNewsTitleStyleDetails,
  kNewsTypeHeading,
  kOpenBrowserDetail,
  kSourceStyle,
  kTimeStyle,
} from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useAppTheme, useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { AppAssets } from '@/widgets/AppAssets';
import { BuildText } from '@/widgets/BuildText';
import { ClockIcon } from '@/widgets/Icons';
import { HideImagesWidget } from '@/widgets/images/HideImagesWidget';
import { getPositions } from '@/widgets/news/getPositions';

import { isEndMarker, presentText, type NewsDetail, type RelatedNews, type Tag } from '../entities/NewsDetail';

import { ArticleHeader } from './ArticleHeader';
import { articleSections, type ArticleSection } from './articleSections';
import { bannerAd, bannerAdForDetails } from '@/widgets/ads/BannerAd';
import { SideAdCarousel } from '@/widgets/ads/SideAdCarousel';
import { useScreenActive } from '@/widgets/useScreenActive';
import { OpenInBrowserIcon, RelatedNewsIcon } from './DetailIcons';
import { HtmlRenderWidget } from './HtmlRenderWidget';
import { RowList } from '@/shared/RowList';
import { SocialShare } from './ShareButtons';

/**
 * Rows mounted at first and per later batch, and the screens' worth of rows kept mounted around
 * the visible ones (ten screens either side, so an article's embeds stay loaded while the reader
 * reads on): a body of thousands of chunks opens as fast as a short one.
 */
const INITIAL_ROWS = 8;
const WINDOW_SCREENS = 21;
/**
 * Rows of an article the web build draws whole, without a window (`RowList`): a body of a
 * dozen or so chunks, which lies within the ten screens below that the window would draw anyway.
 */
const WHOLE_ROWS = 24;
/** Tags or related items mounted at first and per batch in their strips, and the strips' window. */
const STRIP_ITEMS = 8;
const STRIP_SCREENS = 5;

/** What the article page gives every article it shows, alone or in the pager. */
export interface SharedArticleProps {
  banners: readonly Ad[];
  sideAds: readonly Ad[];
  /** True while the first articles that follow are still loading: embeds wait under a shimmer. */
  followingLoading: boolean;
  onRefresh(): void;
  onOpenRelated(id: number): void;
  onOpenTag(tag: Tag): void;
}

export interface ArticleViewProps extends SharedArticleProps {
  article: NewsDetail;
  /** The page is this wide (a page of the pager). */
  width?: number;
}

/** One article: banners, header, title, date and byline, the body, the actions, tags, related news. */
export const ArticleView = observer(function ArticleView(props: ArticleViewProps) {
  const { article, banners, followingLoading } = props;
  const dark = useIsDark();
  const fontSize = useFontSize();
  const sections = useMemo(() => articleSections(article, banners), [article, banners]);
  // Rows follow the page's flags and the reader's display settings.
  const extraData = useMemo(() => ({ followingLoading, dark, fontSize, props }), [followingLoading, dark, fontSize, props]);
  if (isEndMarker(article)) return <View style={{ width: props.width }} testID="article-end" />;
  const card = registeredStyle({ backgroundColor: cardBackground(dark) });
  const renderItem = ({ item }: { item: ArticleSection }) => {
    switch (item.kind) {
      case 'banner':
        return <View style={card}>{bannerAd(item.ad)}</View>;
      case 'header':
        return (
          <View style={card}>
            <ArticleHeader article={article} />
          </View>
        );
      case 'title':
        return (
          <View style={[card, styles.padded]}>
            <Text style={registeredStyle(kNewsTitleStyleDetails(fontSize, dark))} testID="article-title">
              {presentText(article.newsTitle) ?? ''}
            </Text>
          </View>
        );
      case 'date':
        return <DateRow article={article} card={card} />;
      case 'chunk':
        return (
          <View style={card}>
            <HtmlRenderWidget chunk={item.html} loading={followingLoading} style={styles.chunk} />
            {item.ad ? bannerAdForDetails(item.ad) : null}
          </View>
        );
      case 'actions':
        return <OtherContents {...props} card={card} />;
      case 'related':
        return <RelatedNewsStrip items={article.relatedNews ?? []} onOpen={props.onOpenRelated} />;
    }
  };
  return (
    <RowList
      wholeUpTo={WHOLE_ROWS}
      data={sections}
      keyExtractor={(section) => section.key}
      renderItem={renderItem}
      extraData={extraData}
      style={{ width: props.width }}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefreshControl refreshing={false} onRefresh={props.onRefresh} />}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={INITIAL_ROWS}
      windowSize={WINDOW_SCREENS}
      testID={`article-${article.id}`}
    />
  );
});

/** `card` is the row's background. */
const DateRow = observer(function DateRow({ article, card }: { article: NewsDetail; card: ViewStyle }) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const byLine = presentText(article.byLine);
  const avatar = 3 * SizeConfig.widthMultiplier;
  return (
    <View style={[card, styles.row, styles.padded]} testID="article-date-row">
      <ClockIcon size={16} color={Colors.grey} />
      <View style={styles.gap4w} />
      <Text style={registeredStyle(kTimeStyle(fontSize, dark))}>{presentText(article.publishedDate) ?? 'N?A'}</Text>
      {byLine ? (
        <View style={[styles.row, styles.fill]}>
          <Image
            source={AppAssets.nuvaIcon}
            style={registeredStyle({
              width: avatar,
              height: avatar,
              borderRadius: avatar / 2,
              marginLeft: 4 + 15,
              marginRight: SizeConfig.widthMultiplier,
            })}
            {...decorative}
          />
          <View style={styles.fill}>
            <Text style={registeredStyle(kSourceStyle(fontSize, dark))} numberOfLines={1} ellipsizeMode="tail" testID="article-byline">
              {byLine}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** `card` is the row's background. */
const OtherContents = observer(function OtherContents(props: ArticleViewProps & { card: ViewStyle }) {
  const { article, sideAds } = props;
  const theme = useAppTheme();
  const dark = useIsDark();
  const fontSize = useFontSize();
  const button = useRef<View>(null);
  const active = useScreenActive();
  const tags = article.tags ?? [];
  // Each advertisement takes 80 % of the width at 16:9.
  const sideAdHeight = (0.8 * 100 * SizeConfig.widthMultiplier * 9) / 16;
  const readInBrowser = async () => {
    await urlLauncher.launchUrl(article.link);
    void AnalysisSdk.instance.postEvent('BUTTON CLICK', 'Read in browser', await getPositions(button.current));
  };
  return (
    <View style={[props.card, styles.cardEnd]}>
      <View style={[styles.row, styles.padded]}>
        <Pressable
          ref={button}
          onPress={() => void readInBrowser()}
          style={[styles.browser, { backgroundColor: theme.primaryColor }]}
          accessibilityRole="link"
          testID="read-in-browser"
        >
          <OpenInBrowserIcon size={17} color={Colors.white} />
          <View style={{ width: 5 }} />
          <Text style={kOpenBrowserDetail(fontSize)}>{getTranslated('openBrowser')}</Text>
        </Pressable>
        <SocialShare article={article} />
      </View>
      {tags.length > 0 ? (
        <RowList
          wholeUpTo={STRIP_ITEMS}
          horizontal
          data={tags}
          keyExtractor={(tag, i) => `${tag.id}-${i}`}
          renderItem={({ item: tag }) => (
            <Pressable
              onPress={() => props.onOpenTag(tag)}
              style={[styles.chip, { borderColor: theme.primaryColor, backgroundColor: dark ? Colors.black : Colors.white }]}
              testID="article-tag"
            >
              <Text style={[styles.chipText, { color: dark ? Colors.white : Colors.red }]}>{`#${tag.tag ?? ''}`}</Text>
            </Pressable>
          )}
          extraData={dark}
          initialNumToRender={STRIP_ITEMS}
          maxToRenderPerBatch={STRIP_ITEMS}
          windowSize={STRIP_SCREENS}
          showsHorizontalScrollIndicator={false}
          style={styles.tags}
          contentContainerStyle={styles.tagRow}
        />
      ) : null}
      {sideAds.length > 0 ? <SideAdCarousel ads={sideAds} height={sideAdHeight} paused={!active} /> : null}
    </View>
  );
});

const RelatedNewsStrip = observer(function RelatedNewsStrip({ items, onOpen }: { items: readonly RelatedNews[]; onOpen(id: number): void }) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const h = SizeConfig.heightMultiplier;
  const theme = useAppTheme();
  return (
    <View style={[styles.related, { backgroundColor: cardBackground(dark) }]} testID="related-news">
      <View style={[styles.row, styles.heading]}>
        <RelatedNewsIcon size={18} color={dark ? Colors.white : theme.primaryColor} />
        <View style={{ width: 8 }} />
        <Text style={kNewsTypeHeading(dark)}>{getTranslated('relatedNews')}</Text>
      </View>
      <RowList
        wholeUpTo={STRIP_ITEMS}
        horizontal
        data={items}
        keyExtractor={(item, i) => `${item.id}-${i}`}
        renderItem={({ item }) => <RelatedItem item={item} onOpen={onOpen} />}
        initialNumToRender={STRIP_ITEMS}
        maxToRenderPerBatch={STRIP_ITEMS}
        windowSize={STRIP_SCREENS}
        showsHorizontalScrollIndicator={false}
        style={{ height: 15 * h + (14 * h * fontSize) / 2.4 }}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
});

const RelatedItem = observer(function RelatedItem({ item, onOpen }: { item: RelatedNews; onOpen(id: number): void }) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  return (
    <Pressable
      onPress={() => item.id !== null && onOpen(item.id)}
      style={{ width: 65 * SizeConfig.widthMultiplier }}
      testID={`related-${item.id}`}
    >
      <View style={{ height: 20 * SizeConfig.heightMultiplier }}>
        <HideImagesWidget url={item.imageUrl} title={item.newsTitle ?? ''} />
      </View>
      <View style={{ height: 14 }} />
      <BuildText style={kNewsTitleStyle(fontSize, dark)} text={item.newsTitle ?? ''} maxLines={2} overflow="ellipsis" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  cardEnd: { paddingBottom: 12, marginBottom: 4 },
  padded: { paddingHorizontal: 12, paddingTop: 10 },
  chunk: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap4w: { width: 4 },
  browser: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
  tags: { height: 45, marginTop: 10 },
  tagRow: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  chipText: { fontSize: 18 },
  related: { paddingVertical: 10 },
  heading: { paddingHorizontal: 12, paddingBottom: 8 },
  strip: { paddingHorizontal: 12, gap: 12 },
});
