import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NewsModel } from '@/entities/NewsModel';
import { cardBackground, Colors, whiteAt } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { useStore } from '@/shared/StoreProvider';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { TrendingNewsWidget } from '@/widgets/news/NewsCards';

import { BreakingIndicatorStore } from '../stores/BreakingIndicatorStore';
import { Carousel, SLIDE_CURVES } from '@/widgets/Carousel';
import { breakingCarouselHeight, dotWindow } from '@/widgets/carouselMath';
import { FeedIcons } from './FeedIcons';
import { useFeed } from './FeedContext';
import { SectionHeading } from './SectionHeading';

const IDLE_DOT_LIGHT = 'rgba(46, 49, 146, 0.2)';
/** The most dots the row shows; a longer list shows those around the current page. */
const MAX_DOTS = 9;

/** The breaking news: a heading, a carousel that turns every 3 s, and a dot per item (at most `MAX_DOTS`, around the current one). */
export const BreakingNews = observer(function BreakingNews({ items }: { items: readonly NewsModel[] }) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  const indicator = useStore(BreakingIndicatorStore);
  const { active } = useFeed();
  const [current, setCurrent] = useState(0);
  const width = 100 * SizeConfig.widthMultiplier;
  const height = breakingCarouselHeight(SizeConfig.heightMultiplier, SizeConfig.widthMultiplier, fontSize);

  const onPageChanged = useCallback(
    (index: number) => {
      setCurrent(index);
      indicator.setIndex(index);
    },
    [indicator],
  );
  const renderPage = useCallback((i: number) => (items[i] ? <TrendingNewsWidget item={items[i]} /> : null), [items]);
  const shown = Math.min(current, items.length - 1);
  const dots = dotWindow(shown, items.length, MAX_DOTS);

  return (
    <View style={{ backgroundColor: cardBackground(dark) }} testID="breaking-news">
      <SectionHeading icon={FeedIcons.flame} title="latestNews" />
      <Carousel
        count={items.length}
        renderPage={renderPage}
        width={width}
        height={height}
        autoPlayMs={3000}
        animationMs={800}
        easing={SLIDE_CURVES.ease}
        paused={!active}
        onPageChanged={onPageChanged}
        align="top"
        testID="breaking-carousel"
      />
      <View style={styles.dots} testID="breaking-dots">
        {items.slice(dots.first, dots.first + dots.length).map((item, k) => {
          const i = dots.first + k;
          return (
            <View
              key={`${i}:${item.id}`}
              style={[styles.dot, { backgroundColor: i === shown ? Colors.red : dark ? whiteAt(0.5) : IDLE_DOT_LIGHT }]}
              testID={i === shown ? 'breaking-dot-active' : 'breaking-dot'}
            />
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
