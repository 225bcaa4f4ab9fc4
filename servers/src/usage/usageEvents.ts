import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';

/** One body the server accepted: the raw text as it arrived and its decoded form. */
export interface RecordedBody {
  path: string;
  kind: 'init' | 'event';
  text: string;
  body: unknown;
}

const PROJECT_ID = 'prj-7f3c9a1e';

function deny(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(401).send({ statusCode: 401, msg: message, message });
}

/**
 * The usage-event server: "sdk_info/<project>" hands out the project id and a token for the
 * SDK account's Basic credential; "init/<project id>" and "event/<project id>" accept the
 * start's device record and the events. GET /__recorded lists every accepted body.
 */
export function register(app: FastifyInstance, ctx: ServerContext): void {
  const { config } = ctx;
  const expectedAuth = `Basic ${Buffer.from(`${config.usageUser}:${config.usagePassword}`, 'latin1').toString('base64')}`;
  const tokens = new Set<string>();
  let recorded: RecordedBody[] = [];
  ctx.onReset(() => {
    recorded = [];
  });

  const basicOk = (req: FastifyRequest) => req.headers.authorization === expectedAuth;

  app.get('/__recorded', async () => recorded);

  // The posts' bodies are kept exactly as sent, so they are parsed here rather than by fastify.
  app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) =>
      done(null, text),
    );

    scope.get('/api/v1/sdk_info/:project', async (req, reply) => {
      const { project } = req.params as { project: string };
      if (!basicOk(req)) return deny(reply, 'Invalid credentials.');
      if (project !== config.usageProject) return deny(reply, 'Unknown project.');
      const token = randomBytes(16).toString('hex');
      tokens.add(token);
      return { result: { project_id: PROJECT_ID, token }, statusCode: 200, msg: 'SDK information' };
    });

    const accept =
      (kind: RecordedBody['kind']) => async (req: FastifyRequest, reply: FastifyReply) => {
        const { projectId } = req.params as { projectId: string };
        const token = req.headers.token;
        if (!basicOk(req)) return deny(reply, 'Invalid credentials.');
        if (typeof token !== 'string' || !tokens.has(token)) return deny(reply, 'Invalid token.');
        if (projectId !== PROJECT_ID) return deny(reply, 'Unknown project.');
        const text = typeof req.body === 'string' ? req.body : '';
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          return reply.code(400).send({ statusCode: 400, msg: 'The body is not JSON.' });
        }
        if (typeof body !== 'object' || body === null || !('records' in body)) {
          return reply.code(422).send({ statusCode: 422, msg: 'The body has no "records".' });
        }
        recorded.push({ path: req.url, kind, text, body });
        return { statusCode: 200, msg: kind === 'init' ? 'Initial log saved' : 'Event saved' };
      };
    scope.post('/api/v1/init/:projectId', accept('init'));
    scope.post('/api/v1/event/:projectId', accept('event'));
  });
}
