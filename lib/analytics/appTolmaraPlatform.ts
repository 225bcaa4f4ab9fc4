import type { NetworkKind, TolmaraPlatform } from 'tolmara';

import { getPackageInfo } from '@/platform/application';
import { getCarrierName } from '@/platform/cellular';
import { getConnectivity } from '@/platform/connectivity';
import type { ConnectivityState } from '@/platform/connectivity/types';
import { deviceInfo } from '@/platform/device';
import { locationService } from '@/platform/location';
import { getScreenMetrics } from '@/platform/screen';

/** Mobile data and Wi-Fi are told apart; everything else (wired, none, other) is one kind. */
export function networkKindOf(state: ConnectivityState): NetworkKind {
  if (!state.isConnected) return 'other';
  if (state.type === 'cellular') return 'mobile';
  if (state.type === 'wifi') return 'wifi';
  return 'other';
}

/** The phone as the usage-event SDK sees it. */
export const appTolmaraPlatform: TolmaraPlatform = {
  getPackageInfo,
  getNetworkKind: async () => networkKindOf(await getConnectivity()),
  getScreenMetrics,
  device: deviceInfo,
  getCarrierName,
  location: locationService,
  now: () => Date.now(),
};
