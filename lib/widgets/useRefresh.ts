import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A pull-to-refresh over `action`: `refreshing` is true from the pull until the action has
 * settled, and is left alone once the view has gone.
 */
export function useRefresh(action: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void action().finally(() => {
      if (live.current) setRefreshing(false);
    });
  }, [action]);
  return { refreshing, onRefresh };
}
