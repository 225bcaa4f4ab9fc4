import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { webAddress } from '@/shared/webAddress';

import nuvadiLogo from '../../assets/icons/nuvadi.png';

/** The built-in logo, filling its box, centred. */
export function DefaultImage() {
  return <Image
      source={nuvadiLogo}
      style={styles.fill}
      contentFit="contain"
      accessibilityLabel={getTranslated('app_name')}
      testID="splash-logo-default"
    />;
}

export function defaultImage() {
  return <DefaultImage />;
}

/** The box both logos are fitted in: 100 high, 60 % of the screen's width. */
export const LogoBox = observer(function LogoBox({ children }: { children: React.ReactNode }) {
  return <View style={{ height: 100, width: 60 * SizeConfig.widthMultiplier }}>{children}</View>;
});

/**
 * The front logo of the page information. Nothing shows while it downloads; the built-in logo
 * takes its place when there is no http(s) address or the picture cannot be loaded.
 */
export function FrontLogo({ url: given }: { url: string | null | undefined }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const url = webAddress(given);
  if (!url || failedUrl === url) return <DefaultImage />;
  return (
    <Image
      source={{ uri: url }}
      style={styles.fill}
      contentFit="contain"
      cachePolicy="memory-disk"
      onError={() => setFailedUrl(url)}
      accessibilityLabel={getTranslated('app_name')}
      testID="splash-logo-front"
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
