/**
 * Phones scroll their lists natively: nothing to do (see the web build's `listWheel.web.ts`).
 */
export function lightenScrolling(_list: object | null): void {}
