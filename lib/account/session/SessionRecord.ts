/**
 * The session record "userAuthData": the tokens of the signed-in reader, stored as a JSON text
 * with exactly the keys "token", "refreshToken", "expiresIn" and "issuedTime", in this order.
 * It exists exactly while a reader is signed in.
 */
export interface SessionRecord {
  token: string | null;
  refreshToken: string | null;
  /** The access token's lifetime in seconds. */
  expiresIn: number | null;
  /** When the device received the token, in milliseconds since the epoch. */
  issuedTime: number | null;
}

export function encodeSessionRecord(record: SessionRecord): string {
  return JSON.stringify({
    token: record.token,
    refreshToken: record.refreshToken,
    expiresIn: record.expiresIn,
    issuedTime: record.issuedTime,
  });
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function integer(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** Reads a stored record; a damaged one reads as a record without tokens (signed out). */
export function decodeSessionRecord(stored: string): SessionRecord {
  let o: unknown;
  try {
    o = JSON.parse(stored);
  } catch {
    o = null;
  }
  const r =
    typeof o === 'object' && o !== null && !Array.isArray(o) ? (o as Record<string, unknown>) : {};
  return {
    token: text(r.token),
    refreshToken: text(r.refreshToken),
    expiresIn: integer(r.expiresIn),
    issuedTime: integer(r.issuedTime),
  };
}

/** A record with a non-empty token is a signed-in reader, expired or not. */
export function hasToken(record: SessionRecord | null): boolean {
  return record !== null && record.token !== null && record.token !== '';
}

/**
 * The access token has expired exactly when issuedTime + expiresIn × 1000 lies before `now`
 * (equality is not expired). Without a token, or without either time, it has not.
 */
export function isExpired(record: SessionRecord, now: number): boolean {
  if (!hasToken(record)) return false;
  if (record.issuedTime === null || record.expiresIn === null) return false;
  return record.issuedTime + record.expiresIn * 1000 < now;
}
