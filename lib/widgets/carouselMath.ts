/** Pure arithmetic of the carousel: which page comes next and where a page stands. */

/** The page after `index` in autoplay: the next one, or the first again after the last. */
export function nextAutoplayPage(index: number, count: number, wrap: boolean): number {
  if (count < 2) return index;
  if (wrap) return index + 1;
  return index >= count - 1 ? 0 : index + 1;
}

/** The page index (0 … count − 1) of a position that may run past the ends when wrapping. */
export function pageOf(position: number, count: number): number {
  if (count <= 0) return 0;
  const i = Math.round(position);
  return ((i % count) + count) % count;
}

/**
 * The page a drag ends on: the nearest page to where it was let go, nudged by a flick, never
 * more than one page from where it began; without wrap, within the first and the last page.
 */
export function settlePage(start: number, dragPages: number, velocityPages: number, count: number, wrap: boolean): number {
  const raw = start + dragPages + velocityPages * 0.25;
  let target = Math.round(raw);
  target = Math.max(start - 1, Math.min(start + 1, target));
  if (!wrap) target = Math.max(0, Math.min(count - 1, target));
  return target;
}

/**
 * The height of the breaking-news carousel for the reader's text-size factor `f`: 26 % of the
 * screen height plus room for the title line, which grows with the text size.
 */
export function breakingCarouselHeight(heightMultiplier: number, widthMultiplier: number, f: number): number {
  const b = f < 2.5 ? 2 : f < 3 ? 2.2 : f < 3.5 ? 3 : 3.5;
  return heightMultiplier * 26 + (widthMultiplier * b * f) / 2;
}

/**
 * The pages a carousel keeps mounted: those at most `radius` pages from the centre page, the
 * shorter way round when wrapping, in ascending order.
 */
export function pagesAround(centre: number, count: number, radius: number, wrap: boolean): number[] {
  if (count <= 0) return [];
  if (wrap && count <= 2 * radius + 1) return Array.from({ length: count }, (_, i) => i);
  const pages = new Set<number>();
  for (let d = -radius; d <= radius; d += 1) {
    const i = centre + d;
    if (wrap) pages.add(((i % count) + count) % count);
    else if (i >= 0 && i < count) pages.add(i);
  }
  return [...pages].sort((a, b) => a - b);
}

/**
 * The row of page dots: at most `max` of them, a run of consecutive pages that holds the current
 * one, as near the middle of the run as the ends of the list allow. `first` is the page of the
 * first dot.
 */
export function dotWindow(current: number, count: number, max: number): { first: number; length: number } {
  const length = Math.max(0, Math.min(count, max));
  const first = Math.max(0, Math.min(count - length, current - Math.floor((length - 1) / 2)));
  return { first, length };
}
