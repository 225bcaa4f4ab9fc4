// react-native-web gives the browser window's size and devicePixelRatio.
import type { ScreenInfo } from './types';
import { windowScreen } from './windowScreen';

export const { getScreenMetrics } = windowScreen satisfies ScreenInfo;
