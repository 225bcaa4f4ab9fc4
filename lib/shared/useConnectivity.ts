import { useEffect, useRef, useState } from 'react';

import { getConnectivity, subscribeConnectivity } from '@/platform/connectivity';
import type { ConnectivityState } from '@/platform/connectivity/types';

const checkFailed = (e: unknown) =>
  console.log('Connectivity check failed:', e instanceof Error ? e.message : String(e));

/**
 * The latest connectivity state (undefined until the first check answers), both as state for
 * rendering and as a ref for code that runs later and needs the value of that moment. Checks
 * once on mount and follows changes until unmount.
 */
export function useConnectionState(): {
  connection: ConnectivityState | undefined;
  latest: React.RefObject<ConnectivityState | undefined>;
} {
  const [connection, setConnection] = useState<ConnectivityState | undefined>(undefined);
  const latest = useRef<ConnectivityState | undefined>(undefined);
  useEffect(() => {
    let active = true;
    let heardChange = false;
    const update = (state: ConnectivityState) => {
      latest.current = state;
      setConnection(state);
    };
    const unsubscribe = subscribeConnectivity((state) => {
      heardChange = true;
      if (active) update(state);
    });
    getConnectivity().then(
      (state) => {
        // A change heard meanwhile is newer than this first check.
        if (active && !heardChange) update(state);
      },
      checkFailed,
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return { connection, latest };
}

/** Whether the device is connected: undefined until the first check has answered. */
export function useConnectivity(): boolean | undefined {
  return useConnectionState().connection?.isConnected;
}

/**
 * Whether the device was connected when the view opened: one check on mount, undefined until it
 * answers; later changes of the connection are not followed.
 */
export function useConnectivityAtOpening(): boolean | undefined {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let active = true;
    getConnectivity().then((state) => {
      if (active) setConnected(state.isConnected);
    }, checkFailed);
    return () => {
      active = false;
    };
  }, []);
  return connected;
}
