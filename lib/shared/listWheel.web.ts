/** The parts of react-native-web's list that hold its wheel listener. */
interface WebList {
  _listRef?: { teardownWebWheelHandler?: () => void; props?: { inverted?: boolean | null } } | null;
}

/**
 * react-native-web's lists listen to every wheel event over them, for the sake of inverted lists,
 * and read the scroll position and sizes of the element under the pointer each time: a forced
 * layout per event while rows are being added, and a listener that is not passive, so the
 * browser waits for the page before it scrolls. Our lists are not inverted: the listener goes,
 * and the wheel scrolls them as the browser itself would.
 */
export function stopWheelReads(list: object | null): void {
  const inner = (list as WebList | null)?._listRef;
  if (!inner || inner.props?.inverted) return;
  inner.teardownWebWheelHandler?.();
}
