import { netInfoConnectivity } from './netInfoConnectivity';
import type { Connectivity } from './types';

export const { getConnectivity, subscribeConnectivity } =
  netInfoConnectivity satisfies Connectivity;
