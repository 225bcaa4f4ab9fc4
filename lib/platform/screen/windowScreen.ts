import { Dimensions, PixelRatio } from 'react-native';

import type { ScreenInfo } from './types';

/** The window's metrics; readable before any screen of the app is open. */
export const windowScreen = {
  getScreenMetrics() {
    const { width, height } = Dimensions.get('window');
    return { width, height, pixelRatio: PixelRatio.get() };
  },
} satisfies ScreenInfo;
