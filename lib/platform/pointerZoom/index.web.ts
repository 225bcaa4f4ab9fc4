import type { PointerZoom, PointerZoomHandlers } from './types';

/** Pixels of a wheel "line" (Firefox's unit) and of a "page" fraction, as browsers scroll them. */
const LINE_PX = 16;

function wheelPixels(e: WheelEvent, height: number): number {
  if (e.deltaMode === WheelEvent.DOM_DELTA_LINE) return e.deltaY * LINE_PX;
  if (e.deltaMode === WheelEvent.DOM_DELTA_PAGE) return e.deltaY * height;
  return e.deltaY;
}

/**
 * Listens on the view's element (react-native-web gives the element as the view's ref): the
 * wheel zooms instead of scrolling the page, a double click selects no text, and the picture is
 * never selected or dragged out as an image (a drag pans it); Escape is the page's.
 */
function attach(view: unknown, handlers: PointerZoomHandlers): () => void {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return () => undefined;
  const at = (e: MouseEvent) => {
    const box = view.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top, height: box.height };
  };
  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    const { x, y, height } = at(e);
    handlers.wheel(wheelPixels(e, height), x, y);
  };
  const onDoubleClick = (e: MouseEvent) => {
    e.preventDefault();
    const { x, y } = at(e);
    handlers.doubleClick(x, y);
  };
  // The browser would select or drag out what the pointer goes over (and react-native-web ends a
  // drag when a selection starts): a press on the picture does neither.
  const keepStill = (e: Event) => e.preventDefault();
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') handlers.escape();
  };
  view.addEventListener('wheel', onWheel, { passive: false });
  view.addEventListener('dblclick', onDoubleClick);
  view.addEventListener('mousedown', keepStill);
  view.addEventListener('dragstart', keepStill);
  window.addEventListener('keydown', onKey);
  return () => {
    view.removeEventListener('wheel', onWheel);
    view.removeEventListener('dblclick', onDoubleClick);
    view.removeEventListener('mousedown', keepStill);
    view.removeEventListener('dragstart', keepStill);
    window.removeEventListener('keydown', onKey);
  };
}

export const pointerZoom = { ownsDoublePress: true, attach } satisfies PointerZoom;
