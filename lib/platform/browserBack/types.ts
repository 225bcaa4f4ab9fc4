/**
 * The browser's own back button. In the web build the app keeps one history entry of its own
 * while a screen listens, so a press of the button stays in the app and runs the screen's back.
 */
export interface BrowserBack {
  /**
   * Until the returned function is called, a press of the browser's back button calls `onBack`
   * instead of leaving the page. The newest listener gets the press.
   */
  listen(onBack: () => void): () => void;
}
