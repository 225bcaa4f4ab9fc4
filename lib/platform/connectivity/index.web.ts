// NetInfo has a browser implementation (navigator.onLine and the Network Information API).
import NetInfo from '@react-native-community/netinfo';

import { netInfoConnectivity } from './netInfoConnectivity';
import type { Connectivity } from './types';

// Only whether the browser is online is read. NetInfo would also probe whether the internet can
// be reached, with calls to the page's own address, three of them while the first screen loads.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const { getConnectivity, subscribeConnectivity } =
  netInfoConnectivity satisfies Connectivity;
