import fs from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { contentTypeOf } from './app';

/** Serves the web export (dist/), answering unknown paths with index.html. */
export async function startWebServer(distDir: string, port: number): Promise<FastifyInstance> {
  const root = path.resolve(distDir);
  const app = Fastify({ logger: false });
  app.get('/*', async (req, reply) => {
    const rel = decodeURIComponent(req.url.split('?')[0]).replace(/^\/+/, '');
    let file = path.resolve(root, rel);
    if (!file.startsWith(root) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      file = path.join(root, 'index.html');
    }
    return reply.type(contentTypeOf(file)).send(fs.createReadStream(file));
  });
  await app.listen({ host: '127.0.0.1', port });
  return app;
}
