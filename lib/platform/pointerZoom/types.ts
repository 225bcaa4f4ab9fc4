/** What a mouse and a keyboard do on a zoomable picture. Points are from the view's top-left corner. */
export interface PointerZoomHandlers {
  /** The wheel turned by `deltaY` pixels (towards the reader positive) over the point. */
  wheel(deltaY: number, x: number, y: number): void;
  doubleClick(x: number, y: number): void;
  /** The Escape key. */
  escape(): void;
}

/**
 * A mouse's wheel and double click, and the Escape key, on a picture view: the web build's.
 * Phones have none: their picture is zoomed by touch alone.
 */
export interface PointerZoom {
  /** Whether a double press is the pointer's (a double click) rather than the touch gesture's. */
  readonly ownsDoublePress: boolean;
  /** Calls `handlers` for the events over `view` (a mounted view) until the returned function is called. */
  attach(view: unknown, handlers: PointerZoomHandlers): () => void;
}
