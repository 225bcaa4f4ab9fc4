import fs from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { serverConfig, type ServerConfig } from './config';
import { makeContext, PUBLIC_DIR, unauthorized, type ServerContext } from './context';
import { installScenarios, ScenarioBook } from './scenario';

export type ServerKind = 'news' | 'election' | 'usage';

/** A route module: `src/<kind>/<feature>.ts` exporting `register`. */
export type RouteModule = { register(app: FastifyInstance, ctx: ServerContext): void };

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Lets the web build (another origin) call the stand-ins with its own headers. */
function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    reply.header('access-control-allow-origin', req.headers.origin ?? '*');
    reply.header('vary', 'origin');
    if (req.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      const asked = req.headers['access-control-request-headers'];
      reply.header('access-control-allow-headers', typeof asked === 'string' ? asked : '*');
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
  });
}

/** Files under public/ (images, pages), served at "/public/...". */
function installPublic(app: FastifyInstance): void {
  app.get('/public/*', async (req, reply) => {
    const rel = (req.params as { '*': string })['*'];
    const file = path.resolve(PUBLIC_DIR, rel);
    if (!file.startsWith(PUBLIC_DIR + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      return reply.code(404).send({ message: 'Not found' });
    }
    reply.header('cache-control', 'public, max-age=3600');
    return reply.type(contentTypeOf(file)).send(fs.createReadStream(file));
  });
}

/** Every request under /api/ must carry the server's key, as the real servers demand. */
function installKeyCheck(app: FastifyInstance, kind: ServerKind, config: ServerConfig): void {
  if (kind === 'usage') return; // the usage-event server checks Basic credentials per route
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/api/') || req.method === 'OPTIONS') return;
    if (kind === 'news') {
      if (req.headers['api-key'] !== config.newsApiKey) return unauthorized(reply, 'Invalid API key.');
    } else {
      // Its own key, in the "apikey" query parameter and in the "apikey" header alike.
      const q = new URL(req.url, 'http://x').searchParams.get('apikey');
      if (q !== config.electionApiKey || req.headers.apikey !== config.electionApiKey) {
        return unauthorized(reply, 'Invalid API key.');
      }
    }
  });
}

function loadRouteModules(kind: ServerKind): RouteModule[] {
  const dir = path.join(__dirname, kind);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- modules are found at run time
    .map((f) => require(path.join(dir, f)) as RouteModule)
    .filter((m) => typeof m.register === 'function');
}

export interface BuiltServer {
  app: FastifyInstance;
  scenarios: ScenarioBook;
  ctx: ServerContext;
}

export async function buildServer(
  kind: ServerKind,
  origin: string,
  config: ServerConfig = serverConfig,
): Promise<BuiltServer> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const scenarios = new ScenarioBook();
  const ctx = makeContext(config, scenarios, origin);
  await app.register(multipart, { attachFieldsToBody: 'keyValues' });
  installCors(app);
  installScenarios(app, scenarios);
  installPublic(app);
  installKeyCheck(app, kind, config);
  for (const m of loadRouteModules(kind)) m.register(app, ctx);
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Not found' }));
  return { app, scenarios, ctx };
}

/** Starts one stand-in on a loopback port (0 picks a free one); for tests. */
export async function startServer(
  kind: ServerKind,
  port = 0,
  config: ServerConfig = serverConfig,
): Promise<BuiltServer & { origin: string; close(): Promise<void> }> {
  // The origin is only known once the port is bound; route modules read it lazily from ctx.
  const holder = { origin: `http://localhost:${port}` };
  const built = await buildServer(kind, holder.origin, config);
  await built.app.listen({ host: '127.0.0.1', port });
  const address = built.app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  const origin = `http://localhost:${bound}`;
  built.ctx.origin = origin;
  // A test's teardown must not wait on a connection a test left open (a body never read, a
  // keep-alive socket still in use): closing ends every connection at once.
  const close = async () => {
    const closing = built.app.close();
    built.app.server.closeAllConnections();
    await closing;
  };
  return { ...built, origin, close };
}
