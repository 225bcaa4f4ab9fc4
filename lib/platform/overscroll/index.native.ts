import type { Overscroll } from './types';

/** Phones: no browser, no overscroll gesture of its own. */
export const overscroll = { keepOffPage: () => undefined, appSwipes: {} } satisfies Overscroll;
