import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/**
 * A stand-in for the Realtime Database's REST interface where the web build writes its device
 * record: PUT "/__firebase/<path>.json" replaces the value at the path, GET reads it back (null
 * when absent), as the real database does. Tests read what the app wrote through GET.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const values = new Map<string, unknown>();
  ctx.onReset(() => values.clear());
  const key = (url: string) => decodeURIComponent(url.split('?')[0]!).replace(/^\/__firebase\//, '').replace(/\.json$/, '');

  app.put('/__firebase/*', async (req) => {
    const value = req.body ?? null;
    values.set(key(req.url), value);
    return value;
  });
  app.get('/__firebase/*', async (req) => values.get(key(req.url)) ?? null);
}
