import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import splashBackground from './splashBackground';
import { DefaultImage, FrontLogo, LogoBox } from './SplashLogo';

/**
 * The logo the splash shows: none yet (the page information is on its way), the built-in one,
 * or the front logo of the page information.
 */
export type SplashLogoChoice = { kind: 'none' } | { kind: 'default' } | { kind: 'front'; url: string | null | undefined };

/** What the splash looks like: the background drawing with the logo in the middle. */
export function SplashView({ logo }: { logo: SplashLogoChoice }) {
  return (
    <ImageBackground
      source={splashBackground}
      resizeMode="cover"
      style={styles.root}
      imageStyle={styles.fill}
      testID="splash-screen"
    >
      <SafeAreaView style={styles.centre} role="main">
        <View>
          <LogoBox>
            {logo.kind === 'default' ? <DefaultImage /> : null}
            {logo.kind === 'front' ? <FrontLogo url={logo.url} /> : null}
          </LogoBox>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  // The picture covers the screen (react-native-web would otherwise size it by its pixels).
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
