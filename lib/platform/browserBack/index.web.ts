import type { BrowserBack } from './types';

/** The history state of the entry the app adds above the page's own. */
const GUARD = { nuvadiBackGuard: true } as const;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>).nuvadiBackGuard === true;

/**
 * While anything listens, the history holds one entry of the app's above the current one (same
 * address): the back button takes the history back to the page's entry, which is noticed here,
 * the entry put back, and the newest listener called. When the last listener goes, the app's
 * entry is taken out again, so the next press of the button leaves as it always did.
 */
class HistoryGuard {
  private readonly listeners: (() => void)[] = [];
  /** Backward moves of our own (taking the entry out) whose "popstate" is still to come. */
  private ownBacks = 0;
  private attached = false;

  constructor(private readonly win: Window) {}

  listen(onBack: () => void): () => void {
    const entry = () => onBack();
    this.listeners.push(entry);
    this.attach();
    if (!isGuard(this.win.history.state)) this.win.history.pushState(GUARD, '');
    return () => {
      const at = this.listeners.indexOf(entry);
      if (at < 0) return;
      this.listeners.splice(at, 1);
      if (this.listeners.length === 0 && isGuard(this.win.history.state)) {
        this.ownBacks += 1;
        this.win.history.back();
      }
    };
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.win.addEventListener('popstate', (e) => this.popped(e.state));
  }

  private popped(state: unknown): void {
    if (isGuard(state)) return;
    const own = this.ownBacks > 0;
    if (own) this.ownBacks -= 1;
    const top = this.listeners[this.listeners.length - 1];
    if (top === undefined) return;
    // Someone listens again (or still): the entry goes back on, and a press of the button is theirs.
    this.win.history.pushState(GUARD, '');
    if (!own) top();
  }
}

let guard: HistoryGuard | undefined;

function listen(onBack: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return () => undefined;
  guard ??= new HistoryGuard(window);
  return guard.listen(onBack);
}

export const browserBack = { listen } satisfies BrowserBack;
