/** @jest-environment ./lib/api/testing/LoopbackEnvironment.ts */
import { withFakeTimeouts } from '../../servers/src/testing/fakeTimeouts';

import { executeGet } from './executeGet';
import type { FailureCode } from './Failure';
import { newsHeaders, type HeaderMap } from './Headers';
import { reqString, type JsonObject } from './Json';
import { Request } from './Request';
import {
  NoEntityRecord,
  NoMessageRecord,
  NoStatusRecord,
  ResultRecord,
  StatusFirstRecord,
  StatusOnlyRecord,
  type Response,
} from './Response';
import { pointAtStandIn } from './testing/loopbackFetch';
import { setUpNewsStandIn } from './testing/setUpNewsStandIn';
import { closedOrigin } from './testing/standIn';

class Title {
  constructor(readonly title: string) {}
  static fromJson(o: JsonObject): Title {
    return new Title(reqString(o, 'title'));
  }
}

class TitleResponse extends ResultRecord<Title> {}

/** A feature request as every feature writes one. */
class TitleRequest extends Request {
  constructor(
    private readonly failureCode: FailureCode,
    private readonly method: 'GET' | 'DELETE' = 'GET',
  ) {
    super();
  }
  getUrl(): string {
    return Request.createGetUrl('__echo/title', { q: 'x' });
  }
  getHeaders(): HeaderMap {
    return newsHeaders();
  }
  execute(): Promise<TitleResponse> {
    return executeGet(this, new TitleResponse(), {
      failureCode: this.failureCode,
      decode: Title.fromJson,
      method: this.method,
    });
  }
}

const PATH = '/api/v1/__echo/title';
const server = setUpNewsStandIn();

describe('executeGet', () => {
  it('decodes a 200 answer into the record', async () => {
    await server.scenario({ path: PATH, status: 200, body: { title: 'नमस्ते' } });
    const record = await new TitleRequest(400).execute();
    expect(record).toEqual(Object.assign(new TitleResponse(), { statusCode: 200, response: new Title('नमस्ते') }));
  });

  it.each([201, 204, 301, 401, 404, 500])('fails on status %i and keeps it', async (status) => {
    await server.scenario({ path: PATH, status, body: status === 204 ? '' : { title: 'not read' } });
    const record = await new TitleRequest(406).execute();
    expect(record).toMatchObject({ hasError: true, statusCode: status, message: '', response: undefined });
  });

  it('runs a DELETE', async () => {
    await server.scenario({ path: PATH, method: 'DELETE', status: 200, body: { title: 'gone' } });
    expect((await new TitleRequest(400, 'DELETE').execute()).response).toEqual(new Title('gone'));
  });

  describe.each<[string, FailureCode]>([
    ['400 family', 400],
    ['406 family', 406],
    ['111 family', 111],
    ['1 family', 1],
    ['family without a code', null],
  ])('the %s', (_name, code) => {
    const failed = { hasError: true, statusCode: code ?? undefined, response: undefined };

    it.each([
      ['an HTML page', '<html><body>Server error</body></html>', 'text/html'],
      ['JSON that does not fit the entity', '{"headline":"x"}', 'application/json'],
      ['a JSON array', '[{"title":"x"}]', 'application/json'],
    ])('turns a 200 with %s into its code and an empty message', async (_what, body, contentType) => {
      await server.scenario({ path: PATH, status: 200, body, contentType });
      expect(await new TitleRequest(code).execute()).toMatchObject({ ...failed, message: '' });
    });

    it('says "No Internet Connection" when the connection is refused', async () => {
      pointAtStandIn({ news: await closedOrigin() });
      expect(await new TitleRequest(code).execute()).toMatchObject({ ...failed, message: 'No Internet Connection' });
    });

    it('gives its code and an empty message when no answer comes in time', async () => {
      pointAtStandIn({ news: server.origin }, 50);
      await server.scenario({ path: PATH, delayMs: 300, status: 200, body: { title: 'late' } });
      expect(await withFakeTimeouts(() => new TitleRequest(code).execute())).toMatchObject({ ...failed, message: '' });
    });
  });
});

describe('result records', () => {
  it.each<[string, () => Response, string[]]>([
    ['ResultRecord', () => new ResultRecord<Title>(), ['hasError', 'message', 'statusCode', 'response']],
    ['StatusFirstRecord', () => new StatusFirstRecord<Title>(), ['hasError', 'statusCode', 'message', 'response']],
    ['NoMessageRecord', () => new NoMessageRecord<Title>(), ['hasError', 'statusCode', 'response']],
    ['StatusOnlyRecord', () => new StatusOnlyRecord(), ['hasError', 'statusCode']],
    ['NoStatusRecord', () => new NoStatusRecord<Title>(), ['hasError', 'message', 'response']],
    ['NoEntityRecord', () => new NoEntityRecord(), ['hasError', 'message', 'statusCode']],
  ])('%s starts clear with its fields in order, and a failure adds none', async (_name, make, keys) => {
    const fresh = make() as unknown as Record<string, unknown>;
    expect(Object.keys(fresh)).toEqual(keys);
    expect(fresh).toMatchObject({ hasError: false });
    if (keys.includes('message')) expect(fresh.message).toBe('');

    pointAtStandIn({ news: await closedOrigin() });
    const request = new TitleRequest(400);
    const failed = (await executeGet(request, make() as ResultRecord<Title>, {
      failureCode: 400,
      decode: Title.fromJson,
    })) as unknown as Record<string, unknown>;
    expect(Object.keys(failed)).toEqual(keys);
    expect(failed.hasError).toBe(true);
  });
});
