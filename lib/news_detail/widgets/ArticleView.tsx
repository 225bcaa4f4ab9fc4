import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Ad } from '@/ads/entities/Ad';
import { getTranslated } from '@/localization/Localization';
import { urlLauncher } from '@/platform/urlLauncher';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { argb, cardBackground, Colors } from '@/shared/color';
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

import { isEndMarker, presentText, type NewsDetail, type RelatedNews, type Tag } from '../entity/NewsDetail';

import { ArticleHeader } from './ArticleHeader';
import { bannerAd, bannerAdForDetails } from '@/widgets/ads/BannerAd';
import { SideAdCarousel } from '@/widgets/ads/SideAdCarousel';
import { useScreenActive } from '@/widgets/useScreenActive';
import { OpenInBrowserIcon, RelatedNewsIcon } from './DetailIcons';
import { HtmlRenderWidget } from './HtmlRenderWidget';
import { SocialShare } from './ShareButtons';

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
  const { article, banners } = props;
  const dark = useIsDark();
  const fontSize = useFontSize();
  if (isEndMarker(article)) return <View style={{ width: props.width }} testID="article-end" />;
  const chunks = article.description ?? [];
  const ads = article.advertisement ?? [];
  const related = article.relatedNews ?? [];
  return (
    <ScrollView
      style={{ width: props.width }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={props.onRefresh} />}
      testID={`article-${article.id}`}
    >
      <View style={[styles.card, { backgroundColor: cardBackground(dark) }]}>
        {banners.length > 1 ? bannerAd(banners[0]) : null}
        <ArticleHeader article={article} />
        <View style={styles.padded}>
          <Text style={kNewsTitleStyleDetails(fontSize, dark)} testID="article-title">
            {presentText(article.newsTitle) ?? ''}
          </Text>
        </View>
        {banners.length > 2 ? bannerAd(banners[1]) : null}
        <DateRow article={article} />
        {banners.length > 3 ? bannerAd(banners[2]) : null}
        <View testID="article-body">
          {chunks.map((chunk, i) => (
            <View key={i}>
              <View style={styles.chunk}>
                <HtmlRenderWidget chunk={chunk} loading={props.followingLoading} />
              </View>
              {ads.length > i ? bannerAdForDetails(ads[i]) : null}
            </View>
          ))}
        </View>
        <OtherContents {...props} />
      </View>
      <View style={styles.gap4} />
      {related.length > 0 ? <RelatedNewsStrip items={related} onOpen={props.onOpenRelated} /> : null}
    </ScrollView>
  );
});

const DateRow = observer(function DateRow({ article }: { article: NewsDetail }) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const byLine = presentText(article.byLine);
  const avatar = 3 * SizeConfig.widthMultiplier;
  return (
    <View style={[styles.row, styles.padded]} testID="article-date-row">
      <ClockIcon size={16} color={Colors.grey} />
      <View style={styles.gap4w} />
      <Text style={kTimeStyle(fontSize, dark)}>{presentText(article.publishedDate) ?? 'N?A'}</Text>
      {byLine ? (
        <View style={[styles.row, styles.fill]}>
          <View style={{ width: 4 + 15 }} />
          <Image source={AppAssets.nuvaIcon} style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} />
          <View style={{ width: SizeConfig.widthMultiplier }} />
          <View style={styles.fill}>
            <Text style={kSourceStyle(fontSize, dark)} numberOfLines={1} ellipsizeMode="tail" testID="article-byline">
              {byLine}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
});

const OtherContents = observer(function OtherContents(props: ArticleViewProps) {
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
    <View>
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
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tags} contentContainerStyle={styles.tagRow}>
          {tags.map((tag, i) => (
            <Pressable
              key={`${tag.id}-${i}`}
              onPress={() => props.onOpenTag(tag)}
              style={[styles.chip, { borderColor: theme.primaryColor, backgroundColor: dark ? Colors.black : Colors.white }]}
              testID="article-tag"
            >
              <Text style={[styles.chipText, { color: dark ? Colors.white : argb(0xffdc3545) }]}>{`#${tag.tag ?? ''}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {sideAds.length > 0 ? <SideAdCarousel ads={sideAds} height={sideAdHeight} paused={!active} /> : null}
    </View>
  );
});

const RelatedNewsStrip = observer(function RelatedNewsStrip({ items, onOpen }: { items: RelatedNews[]; onOpen(id: number): void }) {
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 15 * h + (14 * h * fontSize) / 2.4 }}
        contentContainerStyle={styles.strip}
      >
        {items.map((item, i) => (
          <RelatedItem key={`${item.id}-${i}`} item={item} onOpen={onOpen} />
        ))}
      </ScrollView>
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
        <HideImagesWidget url={item.imageUrl} />
      </View>
      <View style={{ height: 14 }} />
      <BuildText style={kNewsTitleStyle(fontSize, dark)} text={item.newsTitle ?? ''} maxLines={2} overflow="ellipsis" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  card: { paddingBottom: 12 },
  padded: { paddingHorizontal: 12, paddingTop: 10 },
  chunk: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  gap4: { height: 4 },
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
