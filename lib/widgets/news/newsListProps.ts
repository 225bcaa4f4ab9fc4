import { Platform } from 'react-native';

/**
 * What the news lists (the home feed, the category, tag and search lists) share of a list's
 * settings (`RowList`): rendered a few rows at a time, pulled down even when short, and on the
 * web without scroll anchoring (browsers keep the end of a list in view while rows are added
 * above it, so a reader at the end would stay there and every page would load at once). The web
 * build draws them whole however many pages come in: rows once drawn stay, and nothing is drawn
 * or dropped while the reader scrolls. Their rows are full-width boxes without margins.
 */
export const NEWS_LIST_PROPS = {
  wholeUpTo: Number.POSITIVE_INFINITY,
  plainRows: true,
  alwaysBounceVertical: true,
  maxToRenderPerBatch: 6,
  windowSize: 9,
  removeClippedSubviews: Platform.OS === 'android',
  style: Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as object) : undefined,
} as const;
