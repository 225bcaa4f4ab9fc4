/** Pinch-zoom and pan arithmetic of the photo page, kept apart from the gesture plumbing. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;

export const IDENTITY: ZoomState = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Keeps the zoomed picture covering its box: no pan past an edge, none at all at scale 1. */
export function clampPan(state: ZoomState, width: number, height: number): ZoomState {
  const maxX = ((state.scale - 1) * width) / 2;
  const maxY = ((state.scale - 1) * height) / 2;
  return {
    scale: state.scale,
    x: Math.min(maxX, Math.max(-maxX, state.x)) || 0,
    y: Math.min(maxY, Math.max(-maxY, state.y)) || 0,
  };
}

/**
 * The zoom at `scale` (kept within the limits) that leaves the picture's point under
 * (`px`, `py`) where it is: the point is measured from the box's top-left corner, the picture
 * is scaled about the box's centre and then moved by (x, y). The pan is kept within the edges.
 */
export function zoomAround(
  state: ZoomState,
  scale: number,
  px: number,
  py: number,
  width: number,
  height: number,
): ZoomState {
  const next = clampScale(scale);
  const ratio = next / state.scale;
  const cx = px - width / 2;
  const cy = py - height / 2;
  return clampPan({ scale: next, x: cx - (cx - state.x) * ratio, y: cy - (cy - state.y) * ratio }, width, height);
}

/** The scale a double click zooms to from the whole picture. */
export const DOUBLE_CLICK_SCALE = 2.5;

/** A double click: into the point from the whole picture, back to the whole picture when zoomed. */
export function toggleZoomAt(state: ZoomState, px: number, py: number, width: number, height: number): ZoomState {
  return state.scale > MIN_SCALE ? IDENTITY : zoomAround(state, DOUBLE_CLICK_SCALE, px, py, width, height);
}

/** The wheel's turn of `deltaY` pixels (towards the reader positive) as a zoom factor: out for positive, in for negative. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY / 400);
}

/** The fraction loaded for the progress ring: 0 before any byte, null when no total is known. */
export function progressFraction(loaded: number, total: number): number | null {
  if (!(total > 0)) return loaded > 0 ? null : 0;
  return Math.min(1, Math.max(0, loaded / total));
}
