import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { breakingBanner } from '@/advertisements/adPlacement';
import { AddStore } from '@/advertisements/all_advertisements/AddStore';
import { BannerAdd } from '@/advertisements/widgets/BannerAdd';
import { useStore } from '@/shared/StoreProvider';

import { NewsByTypeStore } from '../news_by_type/NewsByTypeStore';
import { BreakingNews } from './BreakingNews';
import { HomeTagChips } from './HomeTagChips';

/**
 * The top of the feed: the first banner, the home-tag chips and the breaking news. Nothing of it
 * shows while the last breaking load failed or brought no items.
 */
export const BreakingSection = observer(function BreakingSection() {
  const items = useStore(NewsByTypeStore).breakingItems;
  const banner = breakingBanner(useStore(AddStore).bannerAds);
  if (items.length === 0) return null;
  return (
    <View testID="breaking-section">
      {banner ? <BannerAdd ad={banner} /> : null}
      <HomeTagChips />
      <BreakingNews items={items} />
    </View>
  );
});
