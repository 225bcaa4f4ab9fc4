import type { Ad } from '@/entities/Ad';

/**
 * Where the advertisements stand among the news. The home feed and the category and tag lists
 * each use their own rule; an index beyond a list shows nothing.
 */

/** The home feed shows at most this many main news. */
export const MAIN_NEWS_LIMIT = 13;

/** The home feed's first banner, above the home tags. */
export function breakingBanner(banners: readonly Ad[]): Ad | null {
  return banners[0] ?? null;
}

/** The banner after main item `i`: after every odd item, banners 2 to 7. */
export function mainRowBanner(i: number, banners: readonly Ad[]): Ad | null {
  if (i % 2 !== 1) return null;
  return banners[Math.floor(i / 2) + 2] ?? null;
}

/** The banner after latest item `i`: after every odd item, banners 8, 10, 12 … */
export function latestRowBanner(i: number, banners: readonly Ad[]): Ad | null {
  if (i % 2 !== 1) return null;
  return banners[i + 7] ?? null;
}

/** The advertisements of one row of a category or tag list. */
export interface CategoryRowAds {
  /** Above the row's card (row 0 only). */
  bannerAbove: Ad | null;
  /** After the row's card: one banner, or one or two side advertisements side by side. */
  bannerAfter: Ad | null;
  sidesAfter: readonly Ad[];
}

const NONE: CategoryRowAds = { bannerAbove: null, bannerAfter: null, sidesAfter: [] };

/**
 * The category and tag lists: banner 0 above item 0, then after every third item the next
 * banner while banners last, then pairs of side advertisements while they last.
 */
export function categoryRowAds(i: number, banners: readonly Ad[], sides: readonly Ad[]): CategoryRowAds {
  if (i === 0) return { ...NONE, bannerAbove: banners[0] ?? null };
  if (i % 3 !== 0) return NONE;
  const k = i / 3;
  if (k < banners.length) return { ...NONE, bannerAfter: banners[k] ?? null };
  const j = k - banners.length;
  if (2 * j < sides.length) return { ...NONE, sidesAfter: sides.slice(2 * j, 2 * j + 2) };
  return NONE;
}
