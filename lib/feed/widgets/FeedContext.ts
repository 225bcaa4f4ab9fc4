import { createContext, useContext } from 'react';

import type { ScreenOffset } from '@/analytics/AnalysisSdk';

/** What the feed's sections share with the screen. */
export interface FeedContextValue {
  /** The feed is the screen the reader sees; carousels play only then. */
  active: boolean;
  /** The screen's top-left corner, the offset of the feed's usage events. */
  position(): ScreenOffset;
}

export const FeedContext = createContext<FeedContextValue>({ active: true, position: () => ({ x: 0, y: 0 }) });

export function useFeed(): FeedContextValue {
  return useContext(FeedContext);
}
