import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Test scenarios: `POST /__scenario` makes one path answer a chosen status, body or delay until
 * `POST /__reset`. Without `status` and `body` a scenario only delays the real answer.
 */
export interface Scenario {
  /** Path without the query, e.g. "/api/v1/page-info". A trailing "*" matches a prefix. */
  path: string;
  /** HTTP method; any method when absent. */
  method?: string;
  status?: number;
  /** A JSON value (sent as JSON) or a text (sent as is, with `contentType`). */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many requests it answers before it lapses; every request when absent. */
  times?: number;
}

export class ScenarioBook {
  private scenarios: Scenario[] = [];
  private readonly resetHooks: (() => void)[] = [];

  add(s: Scenario): void {
    // The newest scenario for a path wins.
    this.scenarios = [s, ...this.scenarios.filter((o) => !(o.path === s.path && o.method === s.method))];
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.scenarios = [];
    for (const hook of this.resetHooks) hook();
  }

  take(method: string, path: string): Scenario | undefined {
    const found = this.scenarios.find(
      (s) =>
        (s.method === undefined || s.method.toUpperCase() === method) &&
        (s.path.endsWith('*') ? path.startsWith(s.path.slice(0, -1)) : s.path === path),
    );
    if (found && found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.scenarios = this.scenarios.filter((s) => s !== found);
    }
    return found;
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function installScenarios(app: FastifyInstance, book: ScenarioBook): void {
  app.post('/__scenario', async (req: FastifyRequest, reply: FastifyReply) => {
    const body = req.body as Scenario | Scenario[] | undefined;
    const list = Array.isArray(body) ? body : body ? [body] : [];
    if (list.length === 0 || list.some((s) => typeof s.path !== 'string')) {
      return reply.code(400).send({ message: 'A scenario needs a "path".' });
    }
    list.forEach((s) => book.add(s));
    return { ok: true };
  });
  app.post('/__reset', async () => {
    book.reset();
    return { ok: true };
  });

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0]!;
    if (path.startsWith('/__') || req.method === 'OPTIONS') return;
    const s = book.take(req.method, path);
    if (!s) return;
    if (s.delayMs) await sleep(s.delayMs);
    if (s.status === undefined && s.body === undefined) return;
    reply.code(s.status ?? 200);
    for (const [k, v] of Object.entries(s.headers ?? {})) reply.header(k, v);
    if (typeof s.body === 'string') {
      reply.header('content-type', s.contentType ?? 'text/html; charset=utf-8');
      return reply.send(s.body);
    }
    if (s.body === undefined) return reply.send();
    return reply.header('content-type', s.contentType ?? 'application/json; charset=utf-8').send(
      JSON.stringify(s.body),
    );
  });
}
