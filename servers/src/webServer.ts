import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** A file the export names by its content's hash: Expo's bundles and assets. */
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

/**
 * The web export (dist/) as a single-page app: files compressed (brotli or gzip), the hashed ones
 * cached for a year and the rest revalidated, and any other path without a file extension
 * answered with index.html. Nothing outside the export's folder is served.
 */
export async function webApp(distDir: string): Promise<FastifyInstance> {
  const root = path.resolve(distDir);
  const app = Fastify({ logger: false });
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root,
    // The brotli and gzip copies finishWebExport made; other files are compressed as they go.
    preCompressed: true,
    cacheControl: false,
    dotfiles: 'deny',
    // `file` is the copy sent: "x.<hash>.js.br" is cached as "x.<hash>.js" is.
    setHeaders: (reply, file) => {
      const name = path.basename(file).replace(/\.(br|gz)$/, '');
      reply.header('cache-control', HASHED.test(name) ? LONG_CACHE : 'no-cache');
    },
  });
  app.setNotFoundHandler((req, reply) => {
    if (req.method !== 'GET' || looksLikeFile(req.url)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply.sendFile('index.html');
  });
  return app;
}

/** True when the path's last segment has an extension (or cannot be decoded). */
function looksLikeFile(url: string): boolean {
  try {
    return path.posix.basename(decodeURIComponent(url.split('?')[0]!)).includes('.');
  } catch {
    return true;
  }
}

/** Serves the web export on localhost. */
export async function startWebServer(distDir: string, port: number): Promise<FastifyInstance> {
  const app = await webApp(distDir);
  await app.listen({ host: '127.0.0.1', port });
  return app;
}

// `tsx servers/src/webServer.ts DIR PORT`: one export alone, as the benchmarks serve a second
// export beside the stand-ins' own.
if (require.main === module) {
  const [dir, port] = process.argv.slice(2);
  if (!dir || !fs.existsSync(path.join(dir, 'index.html')) || !Number.isSafeInteger(Number(port))) {
    console.error('Usage: tsx servers/src/webServer.ts DIR PORT (a finished web export with its index.html)');
    process.exit(1);
  }
  startWebServer(dir, Number(port)).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
