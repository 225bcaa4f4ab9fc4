import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN_NEWS_LIMIT, mainRowBanner } from '@/widgets/ads/adPlacement';
import { AdStore } from '@/ads/stores/AdStore';
import type { Ad } from '@/entities/Ad';
import { BannerAd } from '@/widgets/ads/BannerAd';
import { SideAdCarousel } from '@/widgets/ads/SideAdCarousel';
import type { NewsModel } from '@/entities/NewsModel';
import { cardBackground } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { useStore } from '@/shared/StoreProvider';
import { useIsDark } from '@/shared/theme/useIsDark';
import { ListRow } from '@/widgets/news/ListRow';
import { MainNewsWidget } from '@/widgets/news/NewsCards';
import { useAfterFirstPaint } from '@/widgets/useAfterFirstPaint';

import { NewsByTypeStore } from '../stores/NewsByTypeStore';
import { FeedIcons } from './FeedIcons';
import { useFeed } from './FeedContext';
import { SectionHeading } from './SectionHeading';

/**
 * The main news rows in the first frame: the section starts below the breaking news, so these
 * already reach past the bottom of a phone's screen; the others follow once it has painted.
 */
const FIRST_FRAME_ROWS = 2;

/** The main news, at most 13, with banners 2 to 7 after the odd items. */
export const MainNews = memo(function MainNews({ items, banners }: { items: readonly NewsModel[]; banners: readonly Ad[] }) {
  const painted = useAfterFirstPaint();
  const rows = items.slice(0, painted ? MAIN_NEWS_LIMIT : FIRST_FRAME_ROWS);
  return (
    <View testID="main-news">
      <SectionHeading icon={FeedIcons.main} title="mainNews" />
      {rows.map((item, i) => {
        const banner = mainRowBanner(i, banners);
        return (
          <ListRow key={`${i}:${item.id}`}>
            <MainNewsWidget item={item} />
            {banner ? <BannerAd ad={banner} /> : null}
          </ListRow>
        );
      })}
    </View>
  );
});

/** The side advertisements below the main news, paused while the feed is not shown. */
const FeedSideAds = observer(function FeedSideAds({ ads }: { ads: readonly Ad[] }) {
  const dark = useIsDark();
  const { active } = useFeed();
  const width = 100 * SizeConfig.widthMultiplier;
  return (
    <View style={[styles.sideAds, { width, backgroundColor: cardBackground(dark) }]}>
      <SideAdCarousel ads={ads} height={(width * 9) / 16} paused={!active} />
    </View>
  );
});

/** The middle of the feed: the main news and then the side advertisements. */
export const MainNewsSection = observer(function MainNewsSection() {
  const items = useStore(NewsByTypeStore).mainItems;
  const ads = useStore(AdStore);
  if (items.length === 0) return null;
  const first = ads.first;
  return (
    <View testID="main-section">
      <MainNews items={items} banners={ads.bannerAds} />
      {first ? <FeedSideAds ads={first.sideAds ?? []} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ sideAds: { paddingVertical: 8 } });
