import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { EndOfScroll } from '@/shared/RowListProps';

import { isNearEnd } from './paging';

/**
 * The end-of-scroll signal of a paged list. It fires on the reader's own scrolling near the end,
 * and when the content is too short to scroll at all; a list that grows beneath a still reader
 * does not fire again by itself, so a page that has just arrived never pulls in the next one
 * unasked. `onEnd` may run often: the page fetch ignores calls while a page is on its way.
 * The handlers are a platform list's (`listHandlers`); the web build's whole list (`RowList`)
 * watches its end itself, with `onEnd` and `fraction`.
 */
export function useEndOfScroll(onEnd: () => void, fraction = 0.5): EndOfScroll {
  const visible = useRef(0);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (isNearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height, fraction)) onEnd();
    },
    [onEnd, fraction],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    visible.current = e.nativeEvent.layout.height;
  }, []);

  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      if (visible.current > 0 && h <= visible.current) onEnd();
    },
    [onEnd],
  );

  return { onEnd, fraction, onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 32 };
}
