import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { webApp } from './webServer';

const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const COPIED_PATH = '/_expo/static/js/web/chunk-fedcba9876543210fedcba9876543210.js';
const FONT_PATH = '/assets/fonts/Mukta_400Regular.0123456789abcdef0123456789abcdef.ttf';

describe('web server', () => {
  // <tmp>/dist is served; <tmp>/dist-other (a name that starts like it) and <tmp> itself hold
  // files that must stay out of reach.
  let base: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    base = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvadi-web-'));
    const put = (rel: string, body: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(base, rel)), { recursive: true });
      fs.writeFileSync(path.join(base, rel), body);
    };
    put('dist/index.html', INDEX);
    put(`dist${BUNDLE_PATH}`, BUNDLE);
    // A copy the server must send as it is (its content differs so that the test can tell).
    put(`dist${COPIED_PATH}`, BUNDLE);
    put(`dist${COPIED_PATH}.br`, zlib.brotliCompressSync('the brotli copy'));
    put(`dist${FONT_PATH}`, Buffer.from([0, 1, 0, 0, 0, 12]));
    put('dist/favicon.ico', Buffer.from([0, 0, 1, 0]));
    put('dist-other/secret.txt', 'secret of a sibling');
    put('secret.txt', 'secret of the parent');
    app = await webApp(path.join(base, 'dist'));
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(base, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    app.inject({ method: 'GET', url, headers });
  // inject (like a browser) resolves "..", "%2e%2e" segments before sending: a raw request
  // sends the path as written, as curl --path-as-is does.
  const rawGet = (rawPath: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      const { port } = app.server.address() as { port: number };
      http
        .get({ host: '127.0.0.1', port, path: rawPath }, (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        })
        .on('error', reject);
    });

  it.each([
    ['the entry bundle', BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['a hashed asset', FONT_PATH, 'public, max-age=31536000, immutable'],
    ['index.html at /', '/', 'no-cache'],
    ['index.html by name', '/index.html', 'no-cache'],
    ['a file without a hash', '/favicon.ico', 'no-cache'],
    ['an app path (falls back to index.html)', '/news/42', 'no-cache'],
  ])('sends the cache-control of %s (%s)', async (_name, url, cacheControl) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });

  it('answers app paths with index.html and unknown files with 404', async () => {
    for (const url of ['/', '/news/42', '/settings?tab=1']) {
      const res = await get(url);
      expect(res.headers['content-type']).toContain('text/html');
      expect(res.body).toBe(INDEX);
    }
    for (const url of [
      '/missing.js',
      '/_expo/static/js/web/index-ffff.js',
      '/assets/nothing.png',
    ]) {
      expect((await get(url)).statusCode).toBe(404);
    }
  });

  it.each([
    ['br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip, deflate, br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
  ])('compresses for accept-encoding "%s" as %s', async (accepted, encoding, decode) => {
    const res = await get(BUNDLE_PATH, { 'accept-encoding': accepted });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.rawPayload.length).toBeLessThan(BUNDLE.length / 4);
    expect(decode(res.rawPayload).toString()).toBe(BUNDLE);
  });

  it('sends the brotli copy beside a file to a browser that takes brotli', async () => {
    const res = await get(COPIED_PATH, { 'accept-encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(zlib.brotliDecompressSync(res.rawPayload).toString()).toBe('the brotli copy');
    expect((await get(COPIED_PATH, { 'accept-encoding': 'identity' })).body).toBe(BUNDLE);
  });

  it.each([
    '/../dist-other/secret.txt',
    '/../secret.txt',
    '/%2e%2e/dist-other/secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fdist-other%2fsecret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%252e%252e/secret.txt',
  ])('serves nothing outside the export for %s', async (url) => {
    const res = await rawGet(url);
    expect(res.body).not.toContain('secret');
    expect([403, 404]).toContain(res.status);
  });
});
