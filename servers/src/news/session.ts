import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, unauthorized, type ServerContext } from '../context';

/**
 * The news server's accounts as far as the session goes: the token endpoint "login" (password
 * and refresh-token grants) and the reader's "profile" behind the bearer token. (The device
 * records that the web build writes are kept by deviceRecords.ts.)
 *
 * Test-only endpoints (outside /api/, like /__reset):
 * - POST /__session-config {accessTokenTtlSeconds?, refreshTokenTtlSeconds?, expireAccessTokens?,
 *   revokeAll?, advanceClockSeconds?}: token lifetimes for the next tokens; expire or revoke the
 *   ones issued; move the server's clock on, so tokens expire as if that time had passed;
 * - GET /__session-stats: how many token calls of each grant came, and the last form's keys.
 *
 * Other route modules reach the same accounts through `sessionOf(ctx)`.
 */

export interface Account {
  id: number;
  first_name: string | null;
  last_name: string | null;
  username: string | null;
  email: string;
  profile_pic: string | null;
  password: string;
}

interface Grant {
  userId: number;
  expiresAt: number;
}

const DEFAULT_ACCESS_TTL_S = 3600;
const DEFAULT_REFRESH_TTL_S = 30 * 24 * 3600;

export class SessionBook {
  private loaded: Account[] | null = null;
  accessTokens = new Map<string, Grant>();
  refreshTokens = new Map<string, Grant>();
  accessTtlSeconds = DEFAULT_ACCESS_TTL_S;
  refreshTtlSeconds = DEFAULT_REFRESH_TTL_S;
  stats = { password: 0, refresh_token: 0, other: 0, lastFormKeys: [] as string[] };
  /** How far the server's clock runs ahead of the machine's (`advanceClockSeconds`). */
  private clockAheadMs = 0;

  constructor(private readonly ctx: ServerContext) {
    this.reset();
  }

  /** The accounts, read from the fixture at first use (when the server's origin is known). */
  get accounts(): Account[] {
    this.loaded ??= this.ctx.fixture<{ users: Account[] }>('session/users.json').users;
    return this.loaded;
  }

  reset(): void {
    this.loaded = null;
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.accessTtlSeconds = DEFAULT_ACCESS_TTL_S;
    this.refreshTtlSeconds = DEFAULT_REFRESH_TTL_S;
    this.stats = { password: 0, refresh_token: 0, other: 0, lastFormKeys: [] };
    this.clockAheadMs = 0;
  }

  /** The server's time, in milliseconds. */
  now(): number {
    return Date.now() + this.clockAheadMs;
  }

  advanceClock(ms: number): void {
    this.clockAheadMs += ms;
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  /** New tokens for an account, in the token answer's "data" shape. */
  issue(userId: number) {
    const now = this.now();
    const accessToken = randomBytes(32).toString('hex');
    const refreshToken = randomBytes(32).toString('hex');
    this.accessTokens.set(accessToken, { userId, expiresAt: now + this.accessTtlSeconds * 1000 });
    this.refreshTokens.set(refreshToken, { userId, expiresAt: now + this.refreshTtlSeconds * 1000 });
    return { tokenType: 'Bearer', expiresIn: this.accessTtlSeconds, accessToken, refreshToken, issuedTime: now };
  }

  /** The account whose valid access token the request carries. */
  authenticate(req: FastifyRequest): Account | undefined {
    const token = bearerToken(req);
    const grant = token ? this.accessTokens.get(token) : undefined;
    if (!grant || grant.expiresAt <= this.now()) return undefined;
    return this.accounts.find((a) => a.id === grant.userId);
  }

  /** Ends every token of an account (sign-out everywhere, account deleted, password changed). */
  revokeAccount(userId: number): void {
    for (const map of [this.accessTokens, this.refreshTokens]) {
      for (const [token, grant] of map) if (grant.userId === userId) map.delete(token);
    }
  }
}

const books = new WeakMap<ServerContext, SessionBook>();

/** The accounts and tokens of one running stand-in. */
export function sessionOf(ctx: ServerContext): SessionBook {
  let book = books.get(ctx);
  if (!book) {
    book = new SessionBook(ctx);
    books.set(ctx, book);
  }
  return book;
}

/** The error body of the news server's forms. */
function refuse(reply: FastifyReply, status: number, title: string, detail: string): FastifyReply {
  return reply.code(status).send({ errors: [{ title, detail }] });
}

function field(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

function profileOf(a: Account) {
  return {
    id: a.id,
    first_name: a.first_name,
    last_name: a.last_name,
    username: a.username,
    profile_pic: a.profile_pic,
    email: a.email,
  };
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const book = sessionOf(ctx);
  ctx.onReset(() => book.reset());

  app.post('/api/v1/login', async (req, reply) => {
    const body = req.body;
    book.stats.lastFormKeys = typeof body === 'object' && body !== null ? Object.keys(body) : [];
    const grantType = field(body, 'grantType');
    if (grantType === 'password') book.stats.password += 1;
    else if (grantType === 'refresh_token') book.stats.refresh_token += 1;
    else book.stats.other += 1;

    if (field(body, 'clientId') !== ctx.config.oauthClientId || field(body, 'clientSecret') !== ctx.config.oauthClientSecret) {
      return refuse(reply, 401, 'Client authentication failed', 'The client credentials are not valid.');
    }
    if (grantType === 'password') {
      const email = field(body, 'email') ?? '';
      const password = field(body, 'password') ?? '';
      if (email === '' || password === '') {
        return refuse(reply, 422, 'The email and password fields are required.', 'Both fields must be filled in.');
      }
      const account = book.findByEmail(email);
      if (!account || account.password !== password) {
        return refuse(reply, 422, 'The user credentials were incorrect.', 'Check the e-mail address and password.');
      }
      return { data: book.issue(account.id) };
    }
    if (grantType === 'refresh_token') {
      const token = field(body, 'refreshToken') ?? '';
      const grant = book.refreshTokens.get(token);
      if (!grant || grant.expiresAt <= book.now()) {
        return refuse(reply, 401, 'The refresh token is invalid.', 'Sign in again.');
      }
      book.refreshTokens.delete(token); // refresh tokens are used once
      return { data: book.issue(grant.userId) };
    }
    return refuse(reply, 400, 'The authorization grant type is not supported.', 'Use "password" or "refresh_token".');
  });

  app.get('/api/v1/profile', async (req, reply) => {
    const account = book.authenticate(req);
    if (!account) return unauthorized(reply);
    return { data: profileOf(account) };
  });

  app.post('/__session-config', async (req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.accessTokenTtlSeconds === 'number') book.accessTtlSeconds = b.accessTokenTtlSeconds;
    if (typeof b.refreshTokenTtlSeconds === 'number') book.refreshTtlSeconds = b.refreshTokenTtlSeconds;
    if (typeof b.advanceClockSeconds === 'number' && b.advanceClockSeconds > 0) {
      book.advanceClock(b.advanceClockSeconds * 1000);
    }
    if (b.expireAccessTokens === true) for (const g of book.accessTokens.values()) g.expiresAt = 0;
    if (b.revokeAll === true) {
      book.accessTokens.clear();
      book.refreshTokens.clear();
    }
    return { ok: true, accessTokenTtlSeconds: book.accessTtlSeconds };
  });

  app.get('/__session-stats', async () => ({ ...book.stats, accessTokens: book.accessTokens.size }));
}
