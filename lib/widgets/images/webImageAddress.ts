/**
 * The address of a picture that may be loaded: an absolute http or https address, trimmed.
 * Anything else a server sends (a "javascript:" or "data:" address, a relative path, a file of
 * the device) is no picture of ours and reads as none.
 */
export function webImageAddress(url: string | null | undefined): string | null {
  const text = url?.trim();
  if (!text) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.host ? text : null;
}
