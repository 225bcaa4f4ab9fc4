import type { FlatListProps, LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The end-of-scroll signal of a vertical paged list (`useEndOfScroll`): `onEnd` with the share of
 * a screen below the visible part that counts as near the end, and the handlers a platform list
 * takes to call it.
 */
export interface EndOfScroll {
  onEnd(): void;
  fraction: number;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(e: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  scrollEventThrottle: number;
}

export interface RowListProps<T> extends FlatListProps<T> {
  /** The web build draws a list of at most this many rows whole (see RowList.web). */
  wholeUpTo: number;
  /** The list's end-of-scroll signal, if it is paged (the list takes no scroll, layout or content-size handler of its own then). */
  endOfScroll?: EndOfScroll;
  /**
   * The rows are full-width boxes without margins of their own: the web build stacks them as
   * plain blocks, which the browser lays out again far faster than a flexbox of hundreds of rows
   * when more come in.
   */
  plainRows?: boolean;
}

type Handlers = Pick<EndOfScroll, 'onScroll' | 'onLayout' | 'onContentSizeChange' | 'scrollEventThrottle'>;

/** The handlers of an end-of-scroll signal, for a platform list or scroll view. */
export function listHandlers(end: EndOfScroll | undefined): Partial<Handlers> {
  if (!end) return {};
  const { onScroll, onLayout, onContentSizeChange, scrollEventThrottle } = end;
  return { onScroll, onLayout, onContentSizeChange, scrollEventThrottle };
}
