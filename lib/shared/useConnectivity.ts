import { useEffect, useState } from 'react';

import { getConnectivity, subscribeConnectivity } from '@/platform/connectivity';

/**
 * Whether the device is connected: undefined until the first check has answered, then the
 * latest state the connectivity monitor reported. Checks once on mount and follows changes
 * until unmount.
 */
export function useConnectivity(): boolean | undefined {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let active = true;
    let heardChange = false;
    const unsubscribe = subscribeConnectivity((state) => {
      heardChange = true;
      if (active) setConnected(state.isConnected);
    });
    void getConnectivity().then((state) => {
      // A change heard meanwhile is newer than this first check.
      if (active && !heardChange) setConnected(state.isConnected);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return connected;
}
