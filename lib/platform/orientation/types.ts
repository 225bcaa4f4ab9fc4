/** Keeps the screens upright. */
export interface Orientation {
  /** Portrait, either way up (the root). */
  lockPortrait(): void;
  /** Portrait, upright only (the home scaffold). */
  lockPortraitUp(): void;
}
