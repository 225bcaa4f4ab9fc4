/** Where a page of a row of slides stands, the same on every platform. */

/** The size of an enlarged row's pages one page or more from the centre. */
export const SIDE_SCALE = 0.8;

/**
 * How many pages page `index` stands from `position` (right of it positive); when wrapping, the
 * shorter way round the ring of `count` pages.
 */
export function pageDistance(
  index: number,
  position: number,
  count: number,
  wrap: boolean,
): number {
  if (!wrap || count <= 0) return index - position;
  const half = count / 2;
  return ((((index - position + half) % count) + count) % count) - half;
}

/** The size of an enlarged row's page `distance` pages from the centre: full at the centre, `SIDE_SCALE` from one page away. */
export function pageScale(distance: number): number {
  return 1 - (1 - SIDE_SCALE) * Math.min(1, Math.abs(distance));
}
