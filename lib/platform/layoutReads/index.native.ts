import type { LayoutReads } from './types';

/** Phones: the native layout hands the sizes over; nothing to batch. */
export const layoutReads = { batch: () => undefined } satisfies LayoutReads;
