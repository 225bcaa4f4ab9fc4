import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';

/** One application as the stores list it; an entry without a version lists none. */
interface StoreApp {
  name: string;
  version?: string;
  trackId: number;
}

type Catalogue = Record<string, StoreApp>;

function query(req: FastifyRequest, key: string): string {
  const v = (req.query as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A row of the details page's "Additional information" block. */
function infoRow(title: string, value: string): string {
  return (
    `<div class="hAyfc"><div class="BgcNfc">${escapeHtml(title)}</div>` +
    `<span class="htlgb"><div class="IQ1z0d"><span class="htlgb">${escapeHtml(value)}</span></div></span></div>`
  );
}

/** The public details page of an application, in the layout the version check reads. */
export function detailsPage(id: string, app: StoreApp): string {
  const rows = [
    infoRow('Updated', 'December 1, 2026'),
    infoRow('Size', '24M'),
    infoRow('Installs', '100,000+'),
    ...(app.version === undefined ? [] : [infoRow('Current Version', app.version)]),
    infoRow('Requires Android', '6.0 and up'),
    infoRow('Offered By', 'Nuvadi Media'),
  ];
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    `<title>${escapeHtml(app.name)} - Apps on Google Play</title></head><body>`,
    `<h1 itemprop="name">${escapeHtml(app.name)}</h1>`,
    `<a class="package" href="details?id=${encodeURIComponent(id)}">${escapeHtml(id)}</a>`,
    '<h2>Additional Information</h2><div class="IxB2fe">',
    ...rows,
    '</div></body></html>',
  ].join('');
}

/**
 * The application stores' public version sources: Google Play's details page
 * ("/store/apps/details?id=...", HTML) and the App Store's lookup service
 * ("/lookup?bundleId=...&country=...", JSON). The listed applications are in
 * fixtures/store/apps.json; their ids pick the case a test needs (".newer", ".same",
 * ".malformed", ".noversion"). Unknown ids are not found, as in the real stores.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const catalogue = () => ctx.fixture<Catalogue>('store/apps.json');

  app.get('/store/apps/details', async (req, reply) => {
    const id = query(req, 'id');
    const found = Object.hasOwn(catalogue(), id) ? catalogue()[id] : undefined;
    if (!found)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<html><body>Not found</body></html>');
    return reply.type('text/html; charset=utf-8').send(detailsPage(id, found));
  });

  app.get('/lookup', async (req) => {
    const bundleId = query(req, 'bundleId');
    const country = query(req, 'country').toLowerCase() || 'us';
    const found = Object.hasOwn(catalogue(), bundleId) ? catalogue()[bundleId] : undefined;
    if (!found) return { resultCount: 0, results: [] };
    const entry: Record<string, unknown> = {
      bundleId,
      trackId: found.trackId,
      trackName: found.name,
      trackViewUrl: `https://apps.apple.com/${country}/app/nuvadi/id${found.trackId}`,
    };
    if (found.version !== undefined) entry.version = found.version;
    return { resultCount: 1, results: [entry] };
  });
}
