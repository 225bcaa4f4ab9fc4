let installed = false;

/**
 * Browsers on phones hide scrollbars until a list moves; the drop-down menus always show
 * theirs, so a style rule gives their lists a thin, lasting one.
 */
export function showMenuScrollbars(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = [
    '[data-testid$="-menu"]::-webkit-scrollbar { width: 6px; }',
    '[data-testid$="-menu"]::-webkit-scrollbar-thumb { background: rgba(128, 128, 128, 0.6); border-radius: 3px; }',
    '[data-testid$="-menu"] { scrollbar-width: thin; }',
  ].join('\n');
  document.head.appendChild(style);
}
