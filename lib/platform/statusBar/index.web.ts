import { STATUS_BAR_COLOR, type StatusBarStyle } from './types';

/** Browsers that colour their toolbar read the page's theme colour. */
function applyAppStatusBar(): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = STATUS_BAR_COLOR;
}

export const statusBar = { applyAppStatusBar } satisfies StatusBarStyle;
export { applyAppStatusBar };
