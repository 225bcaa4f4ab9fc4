import type { ReactNode } from 'react';
import type { EasingFunction, ViewStyle } from 'react-native';

/** A slide's pace: the function phones animate with, and the same curve for a browser's transition. */
export interface SlideCurve {
  easing: EasingFunction;
  css: string;
}

/** Where the pages of a row of slides stand: one page every `pageWidth`, the current one `inset` from the left. */
export interface SlideGeometry {
  count: number;
  /** The row runs on past the last page into the first (and back). */
  wrap: boolean;
  inset: number;
  pageWidth: number;
  /** The centre page full size, the others smaller. */
  enlargeCenter: boolean;
}

/** One position (in pages) that a row of slides moves by. */
export interface SlideMotion {
  /** Slides the position to `to` over `ms`. */
  slideTo(to: number, ms: number, curve: SlideCurve): void;
  /** Puts the position at `to` at once (a finger dragging, a reset). */
  place(to: number): void;
  /** Stops a slide; gives the position it stopped at. */
  hold(): number;
}

/**
 * Where the position stands, for a platform that places the pages itself on each change (a
 * browser); phones move them by an animated value and keep this at rest.
 */
export interface SlideFrame {
  /** Where the position is, or slides to, and where it was before. */
  readonly at: number;
  readonly from: number;
  /** The slide under way; none while placed. */
  readonly slide: { ms: number; curve: SlideCurve } | null;
}

/** The motion's controls (the same object for the carousel's life) and its frame. */
export interface SlideMotionState {
  motion: SlideMotion;
  frame: SlideFrame;
}

export interface SlidePageProps {
  index: number;
  geometry: SlideGeometry;
  motion: SlideMotion;
  frame: SlideFrame;
  /** The page's own size and alignment. */
  style: ViewStyle[];
  children: ReactNode;
}
