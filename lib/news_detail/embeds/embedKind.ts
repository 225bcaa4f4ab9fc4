/**
 * Which live embed an element of an article body stands for. Article HTML comes from outside,
 * so nothing of it is ever run: each embed is reduced to the one identifier its service needs,
 * and the frame that shows it is built here, on that service's own origin.
 */
export type Embed =
  | { kind: 'youtube'; videoId: string }
  | { kind: 'facebookVideo'; href: string }
  | { kind: 'facebookPost'; href: string }
  | { kind: 'tweet'; tweetId: string }
  | { kind: 'instagram'; shortcode: string }
  | { kind: 'tiktok'; cite: string };

export type EmbedKind = Embed['kind'];

/** The origins each embed's frame may load pages from; any other address opens outside the app. */
export const EMBED_ORIGINS: Record<EmbedKind, readonly string[]> = {
  youtube: ['https://www.youtube.com', 'https://youtube.com', 'https://m.youtube.com'],
  facebookVideo: ['https://www.facebook.com', 'https://web.facebook.com', 'https://m.facebook.com'],
  facebookPost: ['https://www.facebook.com', 'https://web.facebook.com', 'https://m.facebook.com'],
  tweet: ['https://platform.twitter.com', 'https://syndication.twitter.com'],
  instagram: ['https://www.instagram.com', 'https://instagram.com'],
  tiktok: ['https://www.tiktok.com', 'https://m.tiktok.com'],
};

const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;

function lastSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}

function parseUrl(text: string | null | undefined): URL | null {
  if (!text) return null;
  try {
    const u = new URL(text.trim().startsWith('//') ? `https:${text.trim()}` : text.trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : null;
  } catch {
    return null;
  }
}

function hostIs(u: URL, domain: string): boolean {
  const h = u.hostname.toLowerCase();
  return h === domain || h.endsWith(`.${domain}`);
}

/**
 * An iframe: YouTube when the second "."-separated piece of its HTML is "youtube" (the video id
 * is the last "/" segment of "src"), Facebook when the second piece of "src" is "facebook"
 * (the content address is the percent-decoded "href=" value; "video.php" means a video).
 * Anything else, or an id or address that does not look like one, is no embed.
 */
export function iframeEmbed(outerHtml: string, src: string | null | undefined): Embed | null {
  if (outerHtml.split('.')[1] === 'youtube') {
    if (!src) return null;
    const id = lastSegment(src).split(/[?#]/)[0] ?? '';
    return YOUTUBE_ID.test(id) ? { kind: 'youtube', videoId: id } : null;
  }
  if (src && src.split('.')[1] === 'facebook') {
    const at = src.indexOf('href=');
    if (at < 0) return null;
    const raw = src.slice(at + 'href='.length).split('&')[0] ?? '';
    let href: string;
    try {
      href = decodeURIComponent(raw);
    } catch {
      return null;
    }
    const content = parseUrl(href);
    if (!content || !(hostIs(content, 'facebook.com') || hostIs(content, 'fb.watch'))) return null;
    const kind = lastSegment(src.split('?')[0] ?? '');
    return kind === 'video.php' ? { kind: 'facebookVideo', href: content.href } : { kind: 'facebookPost', href: content.href };
  }
  return null;
}

/** True for an http(s) address on tiktok.com. */
export function isTikTokUrl(url: string | null | undefined): boolean {
  const u = parseUrl(url);
  return u !== null && hostIs(u, 'tiktok.com');
}

/**
 * A blockquote, by its whole "class" attribute: "twitter-tweet" (the tweet named by a status
 * link of the chunk), "instagram-media" (the post of its permalink) or "tiktok-embed" (its
 * "cite" address, only when that is a TikTok address).
 */
export function blockquoteEmbed(
  className: string | null | undefined,
  blockquote: { attr(name: string): string | undefined; links: string[] },
  chunkLinks: string[],
): Embed | null {
  switch (className) {
    case 'twitter-tweet': {
      for (const link of chunkLinks) {
        const u = parseUrl(link);
        if (!u || !(hostIs(u, 'twitter.com') || hostIs(u, 'x.com'))) continue;
        const m = /^\/[^/]+\/status(?:es)?\/(\d{1,25})(?:\/|$)/.exec(u.pathname);
        if (m?.[1]) return { kind: 'tweet', tweetId: m[1] };
      }
      return null;
    }
    case 'instagram-media': {
      const candidates = [blockquote.attr('data-instgrm-permalink'), ...blockquote.links];
      for (const link of candidates) {
        const u = parseUrl(link);
        if (!u || !hostIs(u, 'instagram.com')) continue;
        const m = /^\/(?:[^/]+\/)?(?:p|reel|tv)\/([A-Za-z0-9_-]{1,64})(?:\/|$)/.exec(u.pathname);
        if (m?.[1]) return { kind: 'instagram', shortcode: m[1] };
      }
      return null;
    }
    case 'tiktok-embed': {
      const cite = blockquote.attr('cite');
      return cite && isTikTokUrl(cite) ? { kind: 'tiktok', cite: parseUrl(cite)!.href } : null;
    }
    default:
      return null;
  }
}

/** The address of the frame that shows an embed. */
export function embedFrameUrl(embed: Embed, dark: boolean): string {
  switch (embed.kind) {
    case 'youtube':
      // Autoplay and captions off, played inline, no full-screen button.
      return `https://www.youtube.com/embed/${embed.videoId}?autoplay=0&cc_load_policy=0&playsinline=1&fs=0`;
    case 'facebookVideo':
      return `https://www.facebook.com/plugins/video.php?href=${encodeURIComponent(embed.href)}&show_text=false`;
    case 'facebookPost':
      return `https://www.facebook.com/plugins/post.php?href=${encodeURIComponent(embed.href)}&show_text=true`;
    case 'tweet':
      return `https://platform.twitter.com/embed/Tweet.html?id=${embed.tweetId}&theme=${dark ? 'dark' : 'light'}`;
    case 'instagram':
      return `https://www.instagram.com/p/${embed.shortcode}/embed/`;
    case 'tiktok':
      return embed.cite;
  }
}

/** Whether a frame of this kind may load the address itself (else it opens in the browser). */
export function mayLoadInFrame(kind: EmbedKind, url: string): boolean {
  const u = parseUrl(url);
  if (!u || u.protocol !== 'https:') return url === 'about:blank';
  return EMBED_ORIGINS[kind].includes(u.origin);
}

/**
 * The address handed to the URL launcher by a tap on a TikTok embed: only a TikTok address,
 * percent-encoded as a whole address (an escape already in it is kept, not encoded twice).
 */
export function tikTokTapUrl(cite: string | null | undefined): string | null {
  if (!cite || !isTikTokUrl(cite)) return null;
  return parseUrl(cite)!.href;
}
