import type { Orientation } from './types';

/** A browser page cannot be held in portrait (the lock needs full screen): nothing to do. */
function lockPortrait(): void {}
function lockPortraitUp(): void {}

export const orientation = { lockPortrait, lockPortraitUp } satisfies Orientation;
export { lockPortrait, lockPortraitUp };
