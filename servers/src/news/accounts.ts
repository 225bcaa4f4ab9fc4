import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { sessionOf, type Account, type SessionBook } from './session';

/**
 * The news server's account forms beside the token endpoint: the social token exchange
 * "social-login", "signup", "forgot-password" and "reset-password", each refused with the
 * forms' error body {"errors": [{"title", "detail"}]}.
 *
 * Provider tokens are checked as the real server checks them with the provider: a test first
 * makes the provider issue one (POST /__social/tokens {provider, token, email?, subject?,
 * expired?}); an unknown token, one of another provider, an expired one, or an Apple token
 * whose subject is not the "userIdentifier" sent is refused. A provider account without an
 * e-mail address needs the reader's typed "email", else the answer is 403.
 *
 * Test-only: GET /__password-codes?email=… gives the last verification code mailed to the
 * address (null when none); POST /__reset forgets the tokens, codes and new accounts.
 */

export type Provider = 'google' | 'facebook' | 'apple';
const PROVIDERS: readonly Provider[] = ['google', 'facebook', 'apple'];

interface ProviderToken {
  provider: Provider;
  /** The provider's user id (Apple: the user identifier). */
  subject: string;
  /** The address the provider shares; null when the reader did not share one. */
  email: string | null;
  expired: boolean;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function refuse(reply: FastifyReply, status: number, title: string, detail: string): FastifyReply {
  return reply.code(status).send({ errors: [{ title, detail }] });
}

function field(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

class AccountForms {
  providerTokens = new Map<string, ProviderToken>();
  /** Verification code → account id. */
  codes = new Map<string, number>();
  lastCodeByEmail = new Map<string, string>();

  constructor(private readonly book: SessionBook) {}

  reset(): void {
    this.providerTokens.clear();
    this.codes.clear();
    this.lastCodeByEmail.clear();
  }

  nextId(): number {
    return Math.max(0, ...this.book.accounts.map((a) => a.id)) + 1;
  }

  addAccount(a: Omit<Account, 'id'>): Account {
    const account: Account = { id: this.nextId(), ...a };
    this.book.accounts.push(account);
    return account;
  }
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const book = sessionOf(ctx);
  const forms = new AccountForms(book);
  ctx.onReset(() => forms.reset());

  const clientKnown = (body: unknown) =>
    field(body, 'clientId') === ctx.config.oauthClientId && field(body, 'clientSecret') === ctx.config.oauthClientSecret;

  app.post('/api/v1/social-login', async (req, reply) => {
    const body = req.body;
    if (!clientKnown(body)) return refuse(reply, 401, 'Client authentication failed', 'The client credentials are not valid.');
    if (field(body, 'grantType') !== 'social') {
      return refuse(reply, 400, 'The authorization grant type is not supported.', 'Use "social".');
    }
    const provider = field(body, 'provider') as Provider | undefined;
    if (!provider || !PROVIDERS.includes(provider)) {
      return refuse(reply, 422, 'The selected provider is invalid.', 'Use google, facebook or apple.');
    }
    const issued = forms.providerTokens.get(field(body, 'accessToken') ?? '');
    if (!issued || issued.provider !== provider || issued.expired) {
      return refuse(reply, 401, 'The provider token is invalid.', 'The provider did not confirm the token.');
    }
    if (provider === 'apple' && field(body, 'userIdentifier') !== issued.subject) {
      return refuse(reply, 401, 'The provider token is invalid.', 'The user identifier does not match the token.');
    }
    const typed = field(body, 'email');
    if (typed !== undefined && !EMAIL.test(typed)) {
      return refuse(reply, 422, 'The email must be a valid email address.', 'Check the address.');
    }
    const email = issued.email ?? typed;
    if (!email) return refuse(reply, 403, 'Email not found', 'The provider shared no e-mail address.');
    const account =
      book.findByEmail(email) ??
      forms.addAccount({
        first_name: null,
        last_name: null,
        username: email.split('@')[0] ?? null,
        email,
        profile_pic: null,
        password: randomBytes(12).toString('hex'),
      });
    return { data: book.issue(account.id) };
  });

  app.post('/api/v1/signup', async (req, reply) => {
    const body = req.body;
    const values = {
      first_name: field(body, 'first_name') ?? '',
      last_name: field(body, 'last_name') ?? '',
      username: field(body, 'username') ?? '',
      email: field(body, 'email') ?? '',
      password: field(body, 'password') ?? '',
    };
    for (const [key, value] of Object.entries(values)) {
      if (value.trim() === '') return refuse(reply, 422, `The ${key.replace('_', ' ')} field is required.`, key);
    }
    if (!EMAIL.test(values.email)) return refuse(reply, 422, 'The email must be a valid email address.', 'email');
    if (values.password.length < 6 || values.password.length > 15) {
      return refuse(reply, 422, 'The password must be between 6 and 15 characters.', 'password');
    }
    if (book.findByEmail(values.email)) return refuse(reply, 422, 'The email has already been taken.', 'email');
    const username = values.username.toLowerCase();
    if (book.accounts.some((a) => a.username?.toLowerCase() === username)) {
      return refuse(reply, 422, 'The username has already been taken.', 'username');
    }
    forms.addAccount({ ...values, profile_pic: null });
    return { data: { message: 'User registered successfully.' } };
  });

  app.post('/api/v1/forgot-password', async (req, reply) => {
    const email = field(req.body, 'email') ?? '';
    if (email === '') return refuse(reply, 422, 'The email field is required.', 'email');
    const account = book.findByEmail(email);
    if (!account) return refuse(reply, 422, "We can't find a user with that email address.", 'email');
    const code = String(randomInt(100000, 1000000));
    forms.codes.set(code, account.id);
    forms.lastCodeByEmail.set(account.email.toLowerCase(), code);
    return { data: { message: 'A verification code has been sent to your e-mail address.' } };
  });

  app.post('/api/v1/reset-password', async (req, reply) => {
    const code = field(req.body, 'verification_code') ?? '';
    const password = field(req.body, 'password') ?? '';
    if (code === '') return refuse(reply, 422, 'The verification code field is required.', 'verification_code');
    const userId = forms.codes.get(code);
    const account = userId === undefined ? undefined : book.accounts.find((a) => a.id === userId);
    if (!account) return refuse(reply, 422, 'The verification code is invalid.', 'verification_code');
    if (password.length < 6 || password.length > 15) {
      return refuse(reply, 422, 'The password must be between 6 and 15 characters.', 'password');
    }
    account.password = password;
    forms.codes.delete(code); // a code is used once
    book.revokeAccount(account.id);
    return { data: { message: 'Your password has been reset.' } };
  });

  app.post('/__social/tokens', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const provider = b.provider as Provider;
    if (!PROVIDERS.includes(provider) || typeof b.token !== 'string' || b.token === '') {
      return reply.code(400).send({ message: 'provider and token are required' });
    }
    forms.providerTokens.set(b.token, {
      provider,
      subject: typeof b.subject === 'string' ? b.subject : `${provider}-user`,
      email: typeof b.email === 'string' ? b.email : null,
      expired: b.expired === true,
    });
    return { ok: true };
  });

  app.get('/__password-codes', async (req) => {
    const email = String((req.query as Record<string, unknown>).email ?? '').toLowerCase();
    return { code: forms.lastCodeByEmail.get(email) ?? null };
  });
}
