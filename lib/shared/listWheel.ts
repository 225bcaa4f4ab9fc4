/**
 * Phones have no wheel: nothing to do (see the web build's `listWheel.web.ts`).
 */
export function stopWheelReads(_list: object | null): void {}
