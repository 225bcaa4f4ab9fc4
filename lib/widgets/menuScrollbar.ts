/** Phones draw the menu's scrollbar themselves (`persistentScrollbar`); nothing to do. */
export function showMenuScrollbars(): void {}
