import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, type ImageStyle } from 'react-native';

import { Picture, type PictureProps } from '@/platform/picture';
import { decorative } from '@/shared/accessibility';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { webAddress } from '@/shared/webAddress';
import { AppAssets } from '@/widgets/AppAssets';

import { openPhotoView } from './PhotoViewRoute';

/** Corner radius of card pictures and their placeholders. */
export function imageRadius(): number {
  return 1.02 * SizeConfig.heightMultiplier;
}

/** The no-image placeholder: fills its box, rounded; screen readers pass over it. */
export const Dummy = observer(function Dummy({ rounded = true }: { rounded?: boolean }) {
  return (
    <Picture
      source={AppAssets.noImage}
      style={[styles.fill, rounded ? { borderRadius: imageRadius() } : null]}
      fit="cover"
      {...decorative}
      testID="no-image"
    />
  );
});

export function dummy() {
  return <Dummy />;
}

interface NetworkImageProps {
  url: string | null | undefined;
  /** What the picture shows, for screen readers (a news picture's title). */
  label: string;
  fit: NonNullable<PictureProps['fit']>;
  rounded: boolean;
}

/**
 * A picture from the network through the memory and disk cache. The placeholder shows while it
 * loads, and stays when there is no http(s) address or the picture cannot be loaded.
 */
const NetworkImage = observer(function NetworkImage({ url: given, label, fit, rounded }: NetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = webAddress(given);
  const radius: ImageStyle | null = rounded ? { borderRadius: imageRadius(), overflow: 'hidden' } : null;
  if (!url || failedUrl === url) return <Dummy rounded={rounded} />;
  return (
    <Picture
      source={{ uri: url }}
      placeholder={AppAssets.noImage}
      fit={fit}
      cachePolicy="memory-disk"
      transitionMs={150}
      style={[styles.fill, radius]}
      onError={() => setFailedUrl(url)}
      accessibilityLabel={label}
      testID="network-image"
    />
  );
});

/** A card picture: covers its box, rounded corners; screen readers read the news title. */
export function getImage(url: string | null | undefined, title: string) {
  return <NetworkImage url={url} label={title} fit="cover" rounded />;
}

/** The article picture: stretched to its box; a tap opens it full screen. */
export function GetImageDetails({ url, title }: { url: string | null | undefined; title: string | null | undefined }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const address = webAddress(url);
  if (!address) return <Dummy rounded={false} />;
  return (
    <Pressable
      style={styles.fill}
      onPress={() => openPhotoView(navigation, address, title ?? '')}
      accessibilityRole="button"
      accessibilityLabel={title ?? ''}
      testID="article-image"
    >
      <NetworkImage url={address} label={title ?? ''} fit="fill" rounded={false} />
    </Pressable>
  );
}

export function getImageDetails(url: string | null | undefined, title: string | null | undefined) {
  return <GetImageDetails url={url} title={title} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
