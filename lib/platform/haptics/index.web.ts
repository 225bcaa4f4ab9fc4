import type { Haptics } from './types';

/** A browser has no haptic motor to drive: nothing to do. */
function selectionChanged(): void {}

export const haptics = { selectionChanged } satisfies Haptics;
