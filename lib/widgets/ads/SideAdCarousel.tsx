import { useCallback } from 'react';

import { SizeConfig } from '@/shared/size/SizeConfig';
import { Carousel, SLIDE_CURVES } from '@/widgets/Carousel';

import type { Ad } from '@/entities/Ad';
import { SideAdSlider } from './BannerAd';

/**
 * The side advertisements across the full screen width: each takes 80 % of it, the centre one
 * enlarged and the neighbours peeking in. It turns by itself every 4 s with an 800 ms slide,
 * round and round, follows a swipe, and waits while `paused` (its screen is not the one shown).
 */
export function SideAdCarousel({
  ads,
  height,
  paused,
}: {
  ads: readonly Ad[];
  height: number;
  paused: boolean;
}) {
  const width = 100 * SizeConfig.widthMultiplier;
  const renderPage = useCallback(
    (i: number) => (ads[i] ? <SideAdSlider ad={ads[i]} /> : null),
    [ads],
  );
  return (
    <Carousel
      count={ads.length}
      renderPage={renderPage}
      width={width}
      height={height}
      viewportFraction={0.8}
      wrap
      autoPlayMs={4000}
      animationMs={800}
      easing={SLIDE_CURVES.fastOutSlowIn}
      enlargeCenter
      paused={paused}
      testID="side-ad-carousel"
    />
  );
}
