import type { LocationPlatform, NetworkKind, TolmaraPlatform } from 'tolmara';

import { getPackageInfo } from '@/platform/application';
import { getCarrierName } from '@/platform/cellular';
import { getConnectivity } from '@/platform/connectivity';
import type { ConnectivityState } from '@/platform/connectivity/types';
import { deviceInfo } from '@/platform/device';
import { locationService } from '@/platform/location';
import { Preferences, readPreference, writePreference } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { getScreenMetrics } from '@/platform/screen';
import { openPreferences } from '@/shared/PreferenceSingleton';

/** Mobile data and Wi-Fi are told apart; everything else (wired, none, other) is one kind. */
export function networkKindOf(state: ConnectivityState): NetworkKind {
  if (!state.isConnected) return 'other';
  if (state.type === 'cellular') return 'mobile';
  if (state.type === 'wifi') return 'wifi';
  return 'other';
}

/**
 * The SDK asks for the location at every start while it is not granted. A reader who has
 * refused it once is not asked again on this install: the refusal is kept in the preferences
 * and a later request answers at once, leaving the permission as it is. (Granting it later in
 * the phone's settings still lets the SDK read the position.)
 */
export function askingOncePerInstall(
  location: LocationPlatform,
  preferences: () => PreferenceStore | null = openPreferences,
): LocationPlatform {
  return {
    ...location,
    requestPermission: async () => {
      const store = preferences();
      if (store && readPreference(store, Preferences.usageLocationRefused)) return;
      await location.requestPermission();
      if (store && (await location.getPermissionStatus()) !== 'granted') {
        await writePreference(store, Preferences.usageLocationRefused, true);
      }
    },
  };
}

/** The phone as the usage-event SDK sees it. */
export const appTolmaraPlatform: TolmaraPlatform = {
  getPackageInfo,
  getNetworkKind: async () => networkKindOf(await getConnectivity()),
  getScreenMetrics,
  device: deviceInfo,
  getCarrierName,
  location: askingOncePerInstall(locationService),
  now: () => Date.now(),
};
