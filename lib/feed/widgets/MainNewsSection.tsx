import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { MAIN_NEWS_LIMIT, mainRowBanner } from '@/ads/adPlacement';
import { AdStore } from '@/ads/stores/AdStore';
import type { Ad } from '@/ads/entities/Ad';
import { BannerAd, SideAdSlider } from '@/ads/widgets/BannerAd';
import type { NewsModel } from '@/feed/entities/NewsModel';
import { cardBackground } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { useStore } from '@/shared/StoreProvider';
import { useIsDark } from '@/shared/theme/useIsDark';
import { MainNewsWidget } from '@/widgets/news/NewsCards';

import { NewsByTypeStore } from '../stores/NewsByTypeStore';
import { Carousel } from './Carousel';
import { FeedIcons } from './FeedIcons';
import { useFeed } from './FeedContext';
import { SectionHeading } from './SectionHeading';

const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** The main news, at most 13, with banners 2 to 7 after the odd items. */
export const MainNews = memo(function MainNews({ items, banners }: { items: readonly NewsModel[]; banners: readonly Ad[] }) {
  const rows = items.slice(0, MAIN_NEWS_LIMIT);
  return (
    <View testID="main-news">
      <SectionHeading icon={FeedIcons.main} title="mainNews" />
      {rows.map((item, i) => {
        const banner = mainRowBanner(i, banners);
        return (
          <View key={`${i}:${item.id}`}>
            <MainNewsWidget item={item} />
            {banner ? <BannerAd ad={banner} /> : null}
          </View>
        );
      })}
    </View>
  );
});

/** The side advertisements, turning every 4 s, the centre one enlarged, round and round. */
const SideAdCarousel = observer(function SideAdCarousel({ ads }: { ads: readonly Ad[] }) {
  const dark = useIsDark();
  const { active } = useFeed();
  const width = 100 * SizeConfig.widthMultiplier;
  const renderPage = useCallback((i: number) => (ads[i] ? <SideAdSlider ad={ads[i]} /> : null), [ads]);
  return (
    <View style={[styles.sideAds, { width, backgroundColor: cardBackground(dark) }]}>
      <Carousel
        count={ads.length}
        renderPage={renderPage}
        width={width}
        height={(width * 9) / 16}
        viewportFraction={0.8}
        wrap
        autoPlayMs={4000}
        animationMs={800}
        easing={FAST_OUT_SLOW_IN}
        enlargeCenter
        paused={!active}
        testID="side-ad-carousel"
      />
    </View>
  );
});

/** The middle of the feed: the main news and then the side advertisements. */
export const MainNewsSection = observer(function MainNewsSection() {
  const items = useStore(NewsByTypeStore).mainItems;
  const ads = useStore(AdStore);
  if (items.length === 0) return null;
  const first = ads.adResponseData?.data[0];
  return (
    <View testID="main-section">
      <MainNews items={items} banners={ads.bannerAds} />
      {first ? <SideAdCarousel ads={first.sideAds ?? []} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ sideAds: { paddingVertical: 8 } });
