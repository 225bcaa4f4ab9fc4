import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';

/**
 * Test-only endpoints for the app's request framework: they echo what a call sent, redirect,
 * and count calls in flight. They sit under /api/ like everything else, so the key is checked.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  let inFlight = 0;
  let maxInFlight = 0;
  ctx.onReset(() => {
    inFlight = 0;
    maxInFlight = 0;
  });

  const echo = (req: FastifyRequest) => ({
    method: req.method,
    url: req.url,
    rawQuery: req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '',
    headers: req.headers,
    fields: req.body ?? null,
  });

  app.get('/api/v1/__echo/get', async (req) => echo(req));
  app.delete('/api/v1/__echo/get', async (req) => echo(req));
  app.post('/api/v1/__echo/form', async (req) => echo(req));

  // A redirect to the echo, for checking that the form client does not follow it.
  app.post('/api/v1/__echo/redirect', async (_req, reply) =>
    reply.code(302).header('location', '/api/v1/__echo/get').send({ redirected: true }),
  );

  // Holds each call for ?ms= milliseconds and reports how many were in flight at most.
  app.get('/api/v1/__echo/slow', async (req) => {
    const ms = Number((req.query as { ms?: string }).ms ?? '100');
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    await new Promise((r) => setTimeout(r, ms));
    inFlight -= 1;
    return { maxInFlight };
  });
  app.get('/api/v1/__echo/max-in-flight', async () => ({ maxInFlight }));
}
