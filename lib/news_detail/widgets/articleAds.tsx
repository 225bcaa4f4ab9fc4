import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { Ad } from '@/advertisements/entities/Ad';
import { urlLauncher } from '@/platform/urlLauncher';
import { SizeConfig } from '@/shared/size/SizeConfig';

import type { Advertisement } from '../entity/NewsDetail';

function AdPicture({ image, tap, widthW, fit, testID }: { image: string | null; tap: string | null; widthW: number; fit: 'contain' | 'cover'; testID: string }) {
  const [ratio, setRatio] = useState(4);
  if (!image) return null;
  const width = widthW * SizeConfig.widthMultiplier;
  return (
    <Pressable onPress={() => void urlLauncher.launchUrl(tap)} testID={testID} style={{ width }}>
      <Image
        source={{ uri: image }}
        style={{ width, aspectRatio: fit === 'contain' ? undefined : ratio, height: fit === 'contain' ? '100%' : undefined }}
        contentFit={fit}
        onLoad={(e) => e.source.width > 0 && e.source.height > 0 && setRatio(e.source.width / e.source.height)}
      />
    </Pressable>
  );
}

export function bannerAdd(ad: Ad) {
  return <AdPicture image={ad.image} tap={ad.tapAddress} widthW={100} fit="cover" testID="banner-add" />;
}

export function bannerAddForDetails(ad: Advertisement) {
  return <AdPicture image={ad.mobImage} tap={ad.appUrl ?? ad.link} widthW={100} fit="cover" testID="banner-add-details" />;
}

export function sideAddSlider(ad: Ad) {
  return <AdPicture image={ad.image} tap={ad.tapAddress} widthW={80} fit="contain" testID="side-add-slider" />;
}
