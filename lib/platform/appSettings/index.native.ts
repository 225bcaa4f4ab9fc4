import { Linking } from 'react-native';

import type { AppSettings } from './types';

async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

export const appSettings = { openAppSettings } satisfies AppSettings;
