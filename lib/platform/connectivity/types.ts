/** What the connectivity monitor reports about the current network. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown' | 'other';

export interface ConnectivityState {
  /** False only when the monitor is sure there is no connection. */
  isConnected: boolean;
  type: ConnectionType;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface Connectivity {
  /** The current state, checked once. */
  getConnectivity(): Promise<ConnectivityState>;
  /** Calls the listener on every change (and soon after subscribing); returns the unsubscribe. */
  subscribeConnectivity(listener: ConnectivityListener): () => void;
}
