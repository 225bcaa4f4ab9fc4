import { Platform, StatusBar } from 'react-native';

import { STATUS_BAR_COLOR, type StatusBarStyle } from './types';

/**
 * Light icons everywhere. The colour reaches Android versions that still draw their own bar;
 * edge-to-edge screens draw behind it, and the root paints the top inset in the same blue.
 */
function applyAppStatusBar(): void {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android' && Number(Platform.Version) < 35) {
    StatusBar.setBackgroundColor(STATUS_BAR_COLOR);
  }
}

export const statusBar = { applyAppStatusBar } satisfies StatusBarStyle;
export { applyAppStatusBar };
