import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServerConfig } from './config';
import type { ScenarioBook } from './scenario';

export const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');
export const PUBLIC_DIR = path.join(__dirname, '..', 'public');

/** What a route module is given. */
export interface ServerContext {
  config: ServerConfig;
  scenarios: ScenarioBook;
  /** Origin of this server, e.g. "http://localhost:4010", for image addresses in answers. */
  origin: string;
  /** Registers state to clear on `POST /__reset`. */
  onReset(hook: () => void): void;
  /** Reads fixtures/<name> as JSON (cached; returns a fresh copy each call). */
  fixture<T = unknown>(name: string): T;
  /** Replaces "{{origin}}" in every string of a value by this server's origin. */
  withOrigin<T>(value: T): T;
}

const cache = new Map<string, string>();

export function makeContext(
  config: ServerConfig,
  scenarios: ScenarioBook,
  origin: string,
): ServerContext {
  const ctx: ServerContext = {
    config,
    scenarios,
    origin,
    onReset: (hook) => scenarios.onReset(hook),
    fixture: <T>(name: string): T => {
      let text = cache.get(name);
      if (text === undefined) {
        text = fs.readFileSync(path.join(FIXTURES_DIR, name), 'utf8');
        cache.set(name, text);
      }
      return ctx.withOrigin(JSON.parse(text) as T);
    },
    withOrigin: <T>(value: T): T =>
      JSON.parse(JSON.stringify(value).split('{{origin}}').join(ctx.origin)) as T,
  };
  return ctx;
}

/** The news server's answer to a missing or wrong key or token. */
export function unauthorized(reply: FastifyReply, message = 'Unauthenticated.'): FastifyReply {
  return reply.code(401).send({ message });
}

/** The bearer token of a request, or undefined. */
export function bearerToken(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (typeof h !== 'string' || !h.startsWith('Bearer ')) return undefined;
  const token = h.slice('Bearer '.length).trim();
  return token === '' ? undefined : token;
}
