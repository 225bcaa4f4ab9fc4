import type { PointerZoom, PointerZoomHandlers } from './types';

/** Phones: no mouse, no keyboard; the touch gesture does it all. */
function attach(_view: unknown, _handlers: PointerZoomHandlers): () => void {
  return () => undefined;
}

export const pointerZoom = { ownsDoublePress: false, attach } satisfies PointerZoom;
