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

/** The fraction loaded for the progress ring: 0 before any byte, null when no total is known. */
export function progressFraction(loaded: number, total: number): number | null {
  if (!(total > 0)) return loaded > 0 ? null : 0;
  return Math.min(1, Math.max(0, loaded / total));
}
