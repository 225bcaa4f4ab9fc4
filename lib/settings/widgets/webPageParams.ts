/** The argument of the about-us and privacy-policy routes: the page's address, when known. */
export interface WebPageParams {
  url?: string | null;
}
