import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { breakingBanner } from '@/widgets/ads/adPlacement';
import { AdStore } from '@/ads/stores/AdStore';
import { BannerAd } from '@/widgets/ads/BannerAd';
import { useStore } from '@/shared/StoreProvider';

import { NewsByTypeStore } from '../stores/NewsByTypeStore';
import { BreakingNews } from './BreakingNews';
import { HomeTagChips } from './HomeTagChips';

/**
 * The top of the feed: the first banner, the home-tag chips and the breaking news. Nothing of it
 * shows while the last breaking load failed or brought no items.
 */
export const BreakingSection = observer(function BreakingSection() {
  const items = useStore(NewsByTypeStore).breakingItems;
  const banner = breakingBanner(useStore(AdStore).bannerAds);
  if (items.length === 0) return null;
  return (
    <View testID="breaking-section">
      {banner ? <BannerAd ad={banner} /> : null}
      <HomeTagChips />
      <BreakingNews items={items} />
    </View>
  );
});
