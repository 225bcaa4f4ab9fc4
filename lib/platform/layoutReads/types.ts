/**
 * How the views' layout is read back (a view's `onLayout`, `measure`, `measureLayout`). Phones
 * get it from the native layout; a browser has to read it from the page.
 */
export interface LayoutReads {
  /** Reads that come together are made together, after one layout of the page. */
  batch(): void;
}
