/**
 * The page counter of the paged news lists (home feed, category, tag, keyword search).
 *
 * A list starts at page 1; `page` is the number of the page fetched last and `totalPage` the
 * number of pages the first answer announced ("total_pages", possibly absent). At the end of
 * the scroll the counter is raised and that page fetched while it lies within the total.
 */

/** The counter after an end of scroll: one higher while 1 ≤ page ≤ total, else unchanged. */
export function increasePage(page: number, totalPage: number | null | undefined): number {
  if (totalPage === null || totalPage === undefined) return page;
  return page >= 1 && page <= totalPage ? page + 1 : page;
}

/** Whether the page the counter names exists and may be fetched. */
export function canFetchPage(page: number, totalPage: number | null | undefined): boolean {
  return totalPage !== null && totalPage !== undefined && page >= 1 && page <= totalPage;
}

/**
 * Whether the list's end row should say that more is coming: only while pages remain to be
 * fetched. After the last page (and for an answer without a total, or a total of 0) it says
 * nothing.
 */
export function hasMorePages(page: number, totalPage: number | null | undefined): boolean {
  return totalPage !== null && totalPage !== undefined && page >= 1 && page < totalPage;
}

/**
 * Whether a list scrolled to `offset` is near enough its end to fetch the next page: less than
 * `fraction` of a screen below the visible part.
 */
export function isNearEnd(offset: number, contentLength: number, visibleLength: number, fraction = 0.5): boolean {
  if (visibleLength <= 0) return false;
  return contentLength - offset - visibleLength < visibleLength * fraction;
}
