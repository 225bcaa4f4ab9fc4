import { createContext, useContext } from 'react';

/**
 * A pull-to-refresh that a browser has no control for, made of the reader's touch: how far the
 * indicator follows a pull, and how far a pull must go to refresh.
 */

/** The indicator moves half as far as the finger, up to this far. */
export const PULL_MAX = 96;
/** A pull let go at least this far down (the indicator's distance) runs the refresh. */
export const PULL_TRIGGER = 64;

/** The indicator's distance for a finger `dy` below where it touched down (0 for a move up). */
export function pullOffset(dy: number): number {
  return dy > 0 ? Math.min(PULL_MAX, dy / 2) : 0;
}

/** Whether a pull let go `dy` below where it touched down runs the refresh. */
export function pullRefreshes(dy: number): boolean {
  return pullOffset(dy) >= PULL_TRIGGER;
}

/** The refresh of the pull-to-refresh a view stands in (only where the refresh is the app's own: the web build). */
export interface PullRefresh {
  refresh(): void;
  refreshing: boolean;
}

export const PullRefreshContext = createContext<PullRefresh | null>(null);

/**
 * The refresh a reader could pull for, for a view inside the scroll view that has it: a state
 * view then offers it as a button. Null where the platform's own pull is the only way (phones).
 */
export function usePullRefresh(): PullRefresh | null {
  return useContext(PullRefreshContext);
}
