export interface ScreenMetrics {
  /** Logical width and height of the application's window. */
  width: number;
  height: number;
  /** Physical pixels per logical pixel. */
  pixelRatio: number;
}

export interface ScreenInfo {
  getScreenMetrics(): ScreenMetrics;
}
