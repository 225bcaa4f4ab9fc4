/** The elements of a vertical scroll view whose end is watched. */
export interface ScrollParts {
  /** The element that scrolls. */
  scroller: Element;
  /** Its content: everything it scrolls through. */
  content: Element;
  /** A mark at the very end of the content. */
  end: Element;
}

/** The height of an element's box, as its resize entry tells it. */
const heightOf = (entry: ResizeObserverEntry) => entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;

/**
 * The web build's end-of-scroll signal of a paged list, with `useEndOfScroll`'s meaning, and
 * without a layout read per scroll event:
 * - the end mark is watched by the browser (an intersection observer over the scroll view,
 *   reaching `fraction` of its height below it): the reader is near the end while the mark lies
 *   in that reach;
 * - `onEnd` runs on the reader's own scrolling near the end: on every scroll event while near,
 *   and when a scroll brings the mark into reach (the observer tells it after the event);
 * - and when the content is too short to scroll: whenever its size changes, as long as it is no
 *   taller than the scroll view (the sizes come from a resize observer);
 * - a list that grows beneath a still reader moves its end away, so it never runs by itself.
 * Returns the end of the watch.
 */
export function watchEndOfScroll({ scroller, content, end }: ScrollParts, onEnd: () => void, fraction: number): () => void {
  let near = false;
  /** A scroll event came since the observer last told where the end is. */
  let scrolled = false;
  let visible = 0;

  const onScroll = () => {
    scrolled = true;
    if (near) onEnd();
  };
  const reach = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1];
      if (!last) return;
      const came = last.isIntersecting && !near;
      near = last.isIntersecting;
      if (came && scrolled) onEnd();
      scrolled = false;
    },
    { root: scroller, rootMargin: `0px 0px ${fraction * 100}% 0px` },
  );
  const sizes = new ResizeObserver((entries) => {
    for (const entry of entries) {
      if (entry.target === scroller) visible = heightOf(entry);
      else if (entry.target === content && visible > 0 && heightOf(entry) <= visible) onEnd();
    }
  });

  scroller.addEventListener('scroll', onScroll, { passive: true });
  reach.observe(end);
  sizes.observe(scroller);
  sizes.observe(content);
  return () => {
    scroller.removeEventListener('scroll', onScroll);
    reach.disconnect();
    sizes.disconnect();
  };
}
