import type { FastifyInstance, FastifyReply } from 'fastify';

import { unauthorized, type ServerContext } from '../context';
import { sessionOf } from './session';

/**
 * The news categories and trending tags, and each signed-in reader's chosen ones:
 * - "news-categories": the category tree (parents with their children);
 * - "tags": the trending tags;
 * - "user-category" / "user-tag", behind the bearer token: GET gives the reader's choice,
 *   POST saves it from the form field "category_id" / "tag_id" (ids joined by ",", empty for
 *   none); an unknown or malformed id is refused with 422 and nothing is saved.
 *
 * Test-only: GET /__reader-choices gives every account's saved ids.
 */

interface Category {
  id: number;
  category: string;
  slug: string;
  child: Category[] | null;
}
interface Tag {
  id: number;
  tag: string;
  slug: string;
}
interface Choice {
  category: number[];
  tag: number[];
}

function everyCategory(list: Category[]): Category[] {
  return list.flatMap((c) => [c, ...everyCategory(c.child ?? [])]);
}

/** The ids of a posted field, or undefined when it is missing or names anything unknown. */
export function parseIds(value: unknown, known: ReadonlySet<number>): number[] | undefined {
  if (typeof value !== 'string') return undefined;
  if (value === '') return [];
  const parts = value.split(',');
  if (!parts.every((p) => /^\d+$/.test(p))) return undefined;
  const ids = parts.map(Number);
  return ids.every((id) => known.has(id)) ? ids : undefined;
}

function refuse(reply: FastifyReply, field: string): FastifyReply {
  return reply.code(422).send({
    errors: [{ title: `The ${field} field is invalid.`, detail: 'Send known ids joined by commas.' }],
  });
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const book = sessionOf(ctx);
  const categories = () => ctx.fixture<{ data: Category[] }>('categories/news-categories.json');
  const tags = () => ctx.fixture<{ data: Tag[] }>('categories/tags.json');
  let choices = new Map<number, Choice>();
  const reset = () => {
    const initial = ctx.fixture<Record<string, Choice>>('categories/reader-choices.json');
    choices = new Map(Object.entries(initial).map(([id, c]) => [Number(id), c]));
  };
  reset();
  ctx.onReset(reset);
  const choiceOf = (userId: number): Choice => {
    let c = choices.get(userId);
    if (!c) choices.set(userId, (c = { category: [], tag: [] }));
    return c;
  };

  app.get('/api/v1/news-categories', async () => categories());
  app.get('/api/v1/tags', async () => tags());

  app.get('/api/v1/user-category', async (req, reply) => {
    const account = book.authenticate(req);
    if (!account) return unauthorized(reply);
    const all = everyCategory(categories().data);
    const chosen = choiceOf(account.id).category.flatMap((id) => all.filter((c) => c.id === id));
    return { data: { frontend_user_id: account.id, category: chosen } };
  });

  app.get('/api/v1/user-tag', async (req, reply) => {
    const account = book.authenticate(req);
    if (!account) return unauthorized(reply);
    const all = tags().data;
    const chosen = choiceOf(account.id).tag.flatMap((id) => all.filter((t) => t.id === id));
    return { data: { frontend_user_id: account.id, tag: chosen } };
  });

  app.post('/api/v1/user-category', async (req, reply) => {
    const account = book.authenticate(req);
    if (!account) return unauthorized(reply);
    const known = new Set(everyCategory(categories().data).map((c) => c.id));
    const ids = parseIds((req.body as Record<string, unknown> | undefined)?.category_id, known);
    if (!ids) return refuse(reply, 'category_id');
    choiceOf(account.id).category = ids;
    return { message: 'Categories saved.' };
  });

  app.post('/api/v1/user-tag', async (req, reply) => {
    const account = book.authenticate(req);
    if (!account) return unauthorized(reply);
    const known = new Set(tags().data.map((t) => t.id));
    const ids = parseIds((req.body as Record<string, unknown> | undefined)?.tag_id, known);
    if (!ids) return refuse(reply, 'tag_id');
    choiceOf(account.id).tag = ids;
    return { message: 'Tags saved.' };
  });

  app.get('/__reader-choices', async () => Object.fromEntries(choices));
}
