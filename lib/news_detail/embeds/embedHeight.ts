import type { EmbedKind } from './embedKind';

/** A reported height is kept within this range (logical pixels): no sliver, no endless frame. */
export const EMBED_HEIGHT_RANGE = { min: 150, max: 1400 } as const;

/**
 * The embeds whose page tells the page that frames it how tall its content is, and the one origin
 * each such message must come from. The other services' embed pages post no height (YouTube's
 * and Facebook's players keep their aspect ratio; TikTok's frame is the video page itself), so
 * their frames keep their fixed height.
 */
const HEIGHT_ORIGIN: Partial<Record<EmbedKind, string>> = {
  tweet: 'https://platform.twitter.com',
  instagram: 'https://www.instagram.com',
};

/** Messages longer than this are no height report and are not parsed. */
const MAX_MESSAGE_LENGTH = 10_000;

export function followsReportedHeight(kind: EmbedKind): boolean {
  return HEIGHT_ORIGIN[kind] !== undefined;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function parsed(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return asRecord(data);
  if (data.length > MAX_MESSAGE_LENGTH) return null;
  try {
    return asRecord(JSON.parse(data));
  } catch {
    return null;
  }
}

/**
 * The height a tweet's frame reports: `{"twttr.embed": {"method": "twttr.private.resize",
 * "params": [{"height": …}]}}`. An Instagram post's: `{"type": "MEASURE", "details":
 * {"height": …}}`. Either may come as JSON text or as an object.
 */
function heightIn(kind: EmbedKind, message: Record<string, unknown>): unknown {
  switch (kind) {
    case 'tweet': {
      const call = asRecord(message['twttr.embed']);
      if (call?.method !== 'twttr.private.resize' || !Array.isArray(call.params)) return undefined;
      return asRecord(call.params[0])?.height;
    }
    case 'instagram':
      return message.type === 'MEASURE' ? asRecord(message.details)?.height : undefined;
    default:
      return undefined;
  }
}

/**
 * The height (within `EMBED_HEIGHT_RANGE`) that a message tells an embed of `kind` to take, or
 * null when the message is none of its service's height reports or comes from another origin.
 * The caller also checks that the message comes from the embed's own frame.
 */
export function reportedHeight(kind: EmbedKind, origin: string, data: unknown): number | null {
  const expected = HEIGHT_ORIGIN[kind];
  if (expected === undefined || origin !== expected) return null;
  const message = parsed(data);
  if (!message) return null;
  const raw = heightIn(kind, message);
  const height = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(height) || height <= 0) return null;
  return Math.round(Math.min(EMBED_HEIGHT_RANGE.max, Math.max(EMBED_HEIGHT_RANGE.min, height)));
}
