import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/**
 * The advertisements: all of them for the home feed, and the page advertisements of the
 * category and tag lists ("category-advertisements") and the article page ("page-advertisement").
 * Pictures are served from public/images/ads/.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/all-advertisements', async () => ctx.fixture('ads/all-advertisements.json'));
  app.get('/api/v1/category-advertisements', async () => ctx.fixture('ads/category-advertisements.json'));
  app.get('/api/v1/page-advertisement', async () => ctx.fixture('ads/page-advertisement.json'));
}
