import type { ScreenInfo } from './types';
import { windowScreen } from './windowScreen';

export const { getScreenMetrics } = windowScreen satisfies ScreenInfo;
