import { startTransition } from 'react';

/** The parts of react-native-web's list that hold its wheel listener. */
interface WebList {
  _listRef?: {
    teardownWebWheelHandler?: () => void;
    props?: { inverted?: boolean | null };
    _updateCellsToRender?: () => void;
    _updateCellsToRenderBatcher?: { _callback?: () => void };
  } | null;
}

/**
 * Two changes to react-native-web's list, so that scrolling keeps up on a slow phone:
 * - It listens to every wheel event over it, for the sake of inverted lists, and reads the
 *   scroll position and sizes of the element under the pointer each time: a forced layout per
 *   event while rows are being added, and a listener that is not passive, so the browser waits
 *   for the page before it scrolls. Our lists are not inverted: the listener goes, and the wheel
 *   scrolls them as the browser itself would.
 * - The rows that come into its window while the reader scrolls are drawn as a transition: React
 *   draws them a few milliseconds at a time between frames, rather than in one task that holds
 *   the page for a tenth of a second.
 */
export function lightenScrolling(list: object | null): void {
  const inner = (list as WebList | null)?._listRef;
  if (!inner || inner.props?.inverted) return;
  inner.teardownWebWheelHandler?.();
  const update = inner._updateCellsToRender;
  if (update && inner._updateCellsToRenderBatcher) {
    const inTransition = () => startTransition(update);
    inner._updateCellsToRender = inTransition;
    inner._updateCellsToRenderBatcher._callback = inTransition;
  }
}
