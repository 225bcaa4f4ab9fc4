/**
 * Debug lines of the request framework. Silent in production builds and under Jest unless a
 * test installs a sink. Callers never pass header values, tokens, passwords or API keys here:
 * addresses go through `redactUrl` first.
 */
export type DebugSink = (line: string) => void;

declare const __DEV__: boolean | undefined;

function defaultSink(): DebugSink | null {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__;
  const underJest = typeof jest !== 'undefined';
  return dev && !underJest ? (line) => console.log(line) : null;
}

let sink: DebugSink | null = defaultSink();

export function debugLog(line: string): void {
  sink?.(line);
}

/** Replaces where debug lines go; `null` silences them. Tests use it to read the lines. */
export function setDebugSink(next: DebugSink | null): void {
  sink = next;
}

/** The address with the value of every "apikey" query parameter hidden. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]apikey=)[^&#]*/gi, '$1<hidden>');
}
