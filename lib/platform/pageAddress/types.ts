/** The address the page is at, in the parts the app reads. */
export interface PageAddressParts {
  /** The path and the query: "/news/4110?x=1". */
  readonly path: string;
  /** The fragment with its "#" ("#kit_gallery"), or "" when there is none. */
  readonly hash: string;
}

/** The address of the page the app runs in: the web build's address bar. A phone has no page. */
export interface PageAddress {
  /** The page's address now; null on a phone (or where there is no page). */
  currentPageAddress(): PageAddressParts | null;
}
