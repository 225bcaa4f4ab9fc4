/**
 * An address as written: "http://" or "https://" (either case) and then the host itself. The URL
 * parser is more forgiving ("http:example.com", "https:\\example.com" and "https:///example.com"
 * all name example.com there), but a phone's opener or another reader of the text may not be.
 */
const WRITTEN = /^https?:\/\/[^/\\]/i;

/** Tabs, line breaks and other control characters, which the URL parser silently drops. */
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The address as an absolute http or https address with a host, or null when it is anything else:
 * a "javascript:", "data:", "file:", "tel:" or "intent:" address, a relative path, or text the URL
 * parser refuses (a space in the host, a port past 65535) or would quietly change (a line break).
 * Only such an address may be opened, sent on or loaded as a picture.
 *
 * The answer is the address as given, trimmed, never the parser's normalised form: servers and
 * other apps receive exactly what the server sent.
 */
export function webAddress(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!WRITTEN.test(text) || CONTROL.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.hostname ? text : null;
}
