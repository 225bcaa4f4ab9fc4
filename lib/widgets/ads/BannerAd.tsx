import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Picture, type PictureProps } from '@/platform/picture';
import { decorative } from '@/shared/accessibility';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { webAddress } from '@/shared/webAddress';

import type { Ad } from '@/entities/Ad';
import { getTranslated } from '@/localization/Localization';
import { onAdTap, type AdKind } from './adTap';

/** An in-article advertisement: its picture is "mob_image" and its address "link". */
export interface DetailsAdvertisement {
  readonly mobImage: string | null;
  readonly link: string | null;
  readonly appUrl: string | null;
}

/**
 * Width ÷ height of the pictures seen so far, so a banner shown again (a list row scrolled back
 * into view) takes its final height at once.
 */
const knownAspect = new Map<string, number>();
const BANNER_ASPECT_GUESS = 4;

interface AdPictureProps {
  kind: AdKind;
  image: string | null;
  address: string | null;
  widthW: number;
  fit: NonNullable<PictureProps['fit']>;
  /** Width ÷ height of the box; the picture's own proportions when absent. */
  aspect?: number;
  testID: string;
}

/**
 * A tappable advertisement picture, which screen readers read as "Advertisement" (the link's
 * name; the picture itself is passed over). An advertisement without a picture (or whose picture
 * address is no http(s) one), or whose picture cannot be loaded, takes no room at all.
 */
const AdPicture = observer(function AdPicture({ kind, image: given, address, widthW, fit, aspect, testID }: AdPictureProps) {
  const image = webAddress(given);
  const [failed, setFailed] = useState<string | null>(null);
  const [natural, setNatural] = useState<number | undefined>(image ? knownAspect.get(image) : undefined);
  if (!image || failed === image) return null;
  const width = widthW * SizeConfig.widthMultiplier;
  const ratio = aspect ?? natural ?? BANNER_ASPECT_GUESS;
  return (
    <Pressable
      onPress={() => onAdTap(kind, address)}
      accessibilityRole="link"
      accessibilityLabel={getTranslated('a11yAdvertisement')}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [{ width }, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <View style={{ width, height: width / ratio }}>
        <Picture
          source={{ uri: image }}
          style={StyleSheet.absoluteFill}
          fit={fit}
          cachePolicy="memory-disk"
          recyclingKey={image}
          onLoad={({ width: w, height: h }) => {
            if (aspect !== undefined) return;
            if (w > 0 && h > 0) {
              knownAspect.set(image, w / h);
              setNatural(w / h);
            }
          }}
          onError={() => setFailed(image)}
          {...decorative}
        />
      </View>
    </Pressable>
  );
});

/** A banner across the whole screen width, in the picture's own proportions. */
export function BannerAd({ ad }: { ad: Ad }) {
  return <AdPicture kind="banner" image={ad.image} address={ad.tapAddress} widthW={100} fit="contain" testID="banner-ad" />;
}

/** A side advertisement, 45 % of the screen width, filling its width. */
export function SideAd({ ad }: { ad: Ad }) {
  return <AdPicture kind="side" image={ad.image} address={ad.tapAddress} widthW={45} fit="cover" aspect={16 / 9} testID="side-ad" />;
}

/** A side advertisement in a carousel page, 80 % of the screen width, the whole picture shown. */
export function SideAdSlider({ ad }: { ad: Ad }) {
  return (
    <AdPicture kind="slider" image={ad.image} address={ad.tapAddress} widthW={80} fit="contain" aspect={16 / 9} testID="side-ad-slider" />
  );
}

/** An advertisement placed in an article's body, across the screen width. */
export function BannerAdForDetails({ ad }: { ad: DetailsAdvertisement }) {
  return (
    <AdPicture kind="details" image={ad.mobImage} address={ad.appUrl ?? ad.link} widthW={100} fit="contain" testID="details-ad" />
  );
}

export const bannerAd = (ad: Ad) => <BannerAd ad={ad} />;
export const sideAd = (ad: Ad) => <SideAd ad={ad} />;
export const sideAdSlider = (ad: Ad) => <SideAdSlider ad={ad} />;
export const bannerAdForDetails = (ad: DetailsAdvertisement) => <BannerAdForDetails ad={ad} />;

const styles = StyleSheet.create({ pressed: { opacity: 0.85 } });
