// NetInfo has a browser implementation (navigator.onLine and the Network Information API).
import { netInfoConnectivity } from './netInfoConnectivity';
import type { Connectivity } from './types';

export const { getConnectivity, subscribeConnectivity } =
  netInfoConnectivity satisfies Connectivity;
