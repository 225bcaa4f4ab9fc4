import type { FastifyInstance, FastifyReply } from 'fastify';

import { unauthorized, type ServerContext } from '../context';
import { sessionOf } from './session';

/**
 * The signed-in reader's own account forms, each behind the bearer token:
 * - POST "update-profile" (multipart: "first_name", "last_name", "username", and "profile_pic"
 *   as a file part): the names are required and the user name is unique; a picture's bytes are
 *   kept and served at the profile's new "profile_pic" address;
 * - POST "change-password" ("password", "password_confirmation", "old_password"): the old
 *   password must be right and the new one 6 to 15 characters, confirmed; every token of the
 *   account ends and the answer carries new ones;
 * - DELETE "delete-user": the account and all its tokens are gone.
 * Refusals carry the forms' error body {"errors": [{"title", "detail"}]}.
 *
 * Test-only: GET /__profile-pictures/<id>/<version> serves an uploaded picture; GET
 * /__profile-updates/last gives the last update form's text fields and its picture's size.
 */

interface Picture {
  bytes: Buffer;
  type: string;
}

function refuse(reply: FastifyReply, status: number, title: string, detail: string): FastifyReply {
  return reply.code(status).send({ errors: [{ title, detail }] });
}

function text(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  if (typeof v === 'string') return v;
  return Buffer.isBuffer(v) ? v.toString('utf8') : undefined;
}

function file(body: unknown, key: string): Buffer | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return Buffer.isBuffer(v) ? v : undefined;
}

/** The picture's type from its first bytes; the form's own part type is not kept by the parser. */
function pictureType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  return null;
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const book = sessionOf(ctx);
  const pictures = new Map<string, Picture>();
  /** The last "update-profile" form: its text fields and the picture part's size, for tests. */
  let lastUpdate: { fields: Record<string, string>; pictureBytes: number | null } | null = null;
  let version = 0;
  ctx.onReset(() => {
    pictures.clear();
    lastUpdate = null;
    version = 0;
  });

  app.post('/api/v1/update-profile', async (req, reply) => {
    const account = book.authenticate(req);
    if (!account) return unauthorized(reply);
    const values = {
      first_name: text(req.body, 'first_name') ?? '',
      last_name: text(req.body, 'last_name') ?? '',
      username: text(req.body, 'username') ?? '',
    };
    const picture = file(req.body, 'profile_pic');
    lastUpdate = { fields: values, pictureBytes: picture ? picture.length : null };
    for (const [key, value] of Object.entries(values)) {
      if (value.trim() === '') return refuse(reply, 422, `The ${key.replace('_', ' ')} field is required.`, key);
    }
    const username = values.username.trim().toLowerCase();
    if (book.accounts.some((a) => a.id !== account.id && a.username?.toLowerCase() === username)) {
      return refuse(reply, 422, 'The username has already been taken.', 'username');
    }
    let pictureUrl = account.profile_pic;
    if (picture) {
      version += 1;
      const key = `${account.id}/${version}`;
      pictures.set(key, { bytes: picture, type: pictureType(picture) ?? 'application/octet-stream' });
      pictureUrl = `${ctx.origin}/__profile-pictures/${key}`;
    }
    Object.assign(account, values, { profile_pic: pictureUrl });
    return { data: { message: 'Profile updated successfully.' } };
  });

  app.post('/api/v1/change-password', async (req, reply) => {
    const account = book.authenticate(req);
    if (!account) return unauthorized(reply);
    const password = text(req.body, 'password') ?? '';
    const confirmation = text(req.body, 'password_confirmation') ?? '';
    const old = text(req.body, 'old_password') ?? '';
    if (old === '') return refuse(reply, 422, 'The old password field is required.', 'old_password');
    if (old !== account.password) return refuse(reply, 422, 'The old password is incorrect.', 'old_password');
    if (password.length < 6 || password.length > 15) {
      return refuse(reply, 422, 'The password must be between 6 and 15 characters.', 'password');
    }
    if (password !== confirmation) {
      return refuse(reply, 422, 'The password confirmation does not match.', 'password_confirmation');
    }
    account.password = password;
    // The sessions signed in with the old password end; the one that changed it goes on.
    book.revokeAccount(account.id);
    return { data: book.issue(account.id) };
  });

  app.delete('/api/v1/delete-user', async (req, reply) => {
    const account = book.authenticate(req);
    if (!account) return unauthorized(reply);
    book.revokeAccount(account.id);
    book.accounts.splice(book.accounts.indexOf(account), 1);
    return { message: 'User deleted successfully.' };
  });

  app.get('/__profile-pictures/:id/:version', async (req, reply) => {
    const { id, version: v } = req.params as { id: string; version: string };
    const picture = pictures.get(`${id}/${v}`);
    if (!picture) return reply.code(404).send({ message: 'Not found' });
    return reply.type(picture.type).header('cache-control', 'no-store').send(picture.bytes);
  });

  app.get('/__profile-updates/last', async () => lastUpdate);
}
