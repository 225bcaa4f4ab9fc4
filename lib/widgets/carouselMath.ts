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
