import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, Connectivity, ConnectivityState } from './types';

const knownTypes: readonly ConnectionType[] = ['wifi', 'cellular', 'ethernet', 'none', 'unknown'];

/** NetInfo's state in our terms: an undetermined connection (null) counts as connected. */
export function toConnectivityState(
  state: Pick<NetInfoState, 'isConnected' | 'type'>,
): ConnectivityState {
  const type = state.type as string;
  return {
    isConnected: state.isConnected !== false,
    type: (knownTypes as readonly string[]).includes(type) ? (type as ConnectionType) : 'other',
  };
}

export const netInfoConnectivity = {
  async getConnectivity() {
    try {
      return toConnectivityState(await NetInfo.fetch());
    } catch {
      return { isConnected: true, type: 'unknown' };
    }
  },
  subscribeConnectivity(listener) {
    return NetInfo.addEventListener((state) => listener(toConnectivityState(state)));
  },
} satisfies Connectivity;
