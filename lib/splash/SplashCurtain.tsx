import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { splashCurtain } from './splashCurtain';
import { SplashView } from './SplashView';

/** Over the whole app: the splash's look while the curtain is up, nothing otherwise. */
export const SplashCurtain = observer(function SplashCurtain({ top }: { top: number }) {
  const logo = splashCurtain.get();
  if (!logo) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { top }]}>
      <SplashView logo={logo} />
    </View>
  );
});
