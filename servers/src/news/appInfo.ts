import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The application's own pages and the follow-us links. */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/page-info', async () => ctx.fixture('app/page-info.json'));
  app.get('/api/v1/media-links', async () => ctx.fixture('app/media-links.json'));
}
