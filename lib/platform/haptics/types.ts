/** A short tap felt in the hand. */
export interface Haptics {
  /** The tick of a changed selection (a tab, a chip); never fails. */
  selectionChanged(): void;
}
