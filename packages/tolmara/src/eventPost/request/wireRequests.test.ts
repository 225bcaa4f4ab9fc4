import { ConnectionError, type HttpTransport } from '../../api/HttpTransport';
import { refusedBaseUrl, setUpStandIn } from '../../testing/standIn';
import { Tolmara } from '../../Tolmara';
import { fakePlatform } from '../../testing/fakePlatform';

const server = setUpStandIn();
let lines: string[];

beforeEach(() => {
  lines = [];
});

const sdkWith = (
  overrides: { baseUrl?: string; transport?: HttpTransport; user?: string; project?: string } = {},
) =>
  new Tolmara({
    config: { ...server.config, ...overrides },
    platform: fakePlatform().platform,
    transport: overrides.transport,
    log: (line) => lines.push(line),
  });

const failingTransport: HttpTransport = {
  send: () => Promise.reject(new Error('TLS handshake failed')),
};

/** A project id and a token issued by the stand-in for the real account. */
async function issued(): Promise<{ projectId: string; token: string }> {
  const info = await sdkWith().sdkInitializationRepository.initializeSdk();
  if (!info.response) throw new Error('stand-in refused the SDK account');
  return info.response.result;
}

const sdkInfoPath = () => `/api/v1/sdk_info/${server.config.project}`;

describe('SDK information call', () => {
  it('answers the project id and a token for the right account', async () => {
    const record = await sdkWith().sdkInitializationRepository.initializeSdk();
    expect(record.hasError).toBe(false);
    expect(record.message).toBe('');
    expect(record.response?.result.projectId).toBe('prj-7f3c9a1e');
    expect(record.response?.result.token).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each<[string, { scenario?: object; sdk?: Parameters<typeof sdkWith>[0] | 'refused' }, string]>(
    [
      ['a wrong password', { sdk: { user: 'someone-else' } }, '401 ERROR FROM API'],
      ['an unknown project', { sdk: { project: 'other' } }, '401 ERROR FROM API'],
      [
        'status 500',
        { scenario: { status: 500, body: { statusCode: 200, msg: 'x', result: {} } } },
        '500 ERROR FROM API',
      ],
      [
        'a body that is not JSON',
        { scenario: { status: 200, body: '<html>', contentType: 'text/html' } },
        'Something went wrong',
      ],
      ['a JSON array', { scenario: { status: 200, body: [] } }, 'Something went wrong'],
      [
        'no "msg"',
        {
          scenario: {
            status: 200,
            body: { result: { project_id: 'p', token: 't' }, statusCode: 200 },
          },
        },
        'Something went wrong',
      ],
      [
        '"msg" null',
        {
          scenario: {
            status: 200,
            body: { result: { project_id: 'p', token: 't' }, statusCode: 200, msg: null },
          },
        },
        'Something went wrong',
      ],
      [
        '"result" not an object',
        { scenario: { status: 200, body: { result: 'p', statusCode: 200, msg: '' } } },
        'Something went wrong',
      ],
      [
        '"statusCode" as text',
        {
          scenario: {
            status: 200,
            body: { result: { project_id: 'p', token: 't' }, statusCode: '200', msg: '' },
          },
        },
        'Something went wrong',
      ],
      [
        '"token" a number',
        {
          scenario: {
            status: 200,
            body: { result: { project_id: 'p', token: 5 }, statusCode: 200, msg: '' },
          },
        },
        'Something went wrong',
      ],
      [
        '"statusCode" other than 200',
        {
          scenario: {
            status: 200,
            body: {
              result: { project_id: 'p', token: 't' },
              statusCode: 403,
              msg: 'Project suspended',
            },
          },
        },
        'Project suspended',
      ],
      ['a refused connection', { sdk: 'refused' }, 'No Internet Connection'],
      [
        'another transport failure',
        { sdk: { transport: failingTransport } },
        'Something went wrong',
      ],
    ],
  )('fails on %s', async (_name, { scenario, sdk }, message) => {
    if (scenario) await server.scenario({ path: sdkInfoPath(), ...scenario });
    const tolmara = sdkWith(sdk === 'refused' ? { baseUrl: await refusedBaseUrl() } : sdk);
    const record = await tolmara.sdkInitializationRepository.initializeSdk();
    expect(record).toMatchObject({ hasError: true, message, response: undefined });
  });

  it('fails on an empty "result", and passes an empty project id and token on as given', async () => {
    await server.scenario({
      path: sdkInfoPath(),
      status: 200,
      body: { result: {}, statusCode: 200, msg: 'ok' },
    });
    // An empty result object lacks the required keys, so it does not decode.
    const record = await sdkWith().sdkInitializationRepository.initializeSdk();
    expect(record.hasError).toBe(true);
    await server.scenario({
      path: sdkInfoPath(),
      status: 200,
      body: { result: { project_id: '', token: '' }, statusCode: 200, msg: 'ok' },
    });
    const empty = await sdkWith().sdkInitializationRepository.initializeSdk();
    expect(empty).toMatchObject({
      hasError: false,
      response: { result: { projectId: '', token: '' } },
    });
  });
});

describe('initial log', () => {
  it('is accepted and recorded exactly as sent', async () => {
    const { projectId, token } = await issued();
    const record = await sdkWith().initialLogRepository.postInitialLog(
      token,
      projectId,
      '{"records":{"os":"Android"}}',
    );
    expect(record.hasError).toBe(false);
    expect(record.response).toEqual({ statusCode: 200, msg: 'Initial log saved' });
    expect(await server.recorded()).toEqual([
      {
        path: `/api/v1/init/${projectId}`,
        kind: 'init',
        text: '{"records":{"os":"Android"}}',
        body: { records: { os: 'Android' } },
      },
    ]);
  });

  it.each<
    [
      string,
      {
        scenario?: object;
        token?: string;
        projectId?: string;
        sdk?: Parameters<typeof sdkWith>[0] | 'refused';
      },
    ]
  >([
    ['a wrong token', { token: 'not-issued' }],
    ['an empty token', { token: '' }],
    ['a wrong project id', { projectId: 'prj-other' }],
    ['a wrong credential', { sdk: { user: 'someone-else' } }],
    ['status 500', { scenario: { status: 500, body: { statusCode: 200 } } }],
    ['"statusCode" as text', { scenario: { status: 200, body: { statusCode: '200' } } }],
    ['no "statusCode"', { scenario: { status: 200, body: { msg: 'saved' } } }],
    [
      'a body that is not JSON',
      { scenario: { status: 200, body: 'ok', contentType: 'text/plain' } },
    ],
    ['a refused connection', { sdk: 'refused' }],
    ['another transport failure', { sdk: { transport: failingTransport } }],
  ])('fails with the flag alone on %s', async (_name, { scenario, token, projectId, sdk }) => {
    const real = await issued();
    const pid = projectId ?? real.projectId;
    if (scenario) await server.scenario({ path: `/api/v1/init/${pid}`, ...scenario });
    const tolmara = sdkWith(sdk === 'refused' ? { baseUrl: await refusedBaseUrl() } : sdk);
    const record = await tolmara.initialLogRepository.postInitialLog(
      token ?? real.token,
      pid,
      '{"records":{}}',
    );
    expect(record.hasError).toBe(true);
    expect(record.response).toBeUndefined();
    expect(Object.keys(record)).not.toContain('message');
    expect(await server.recorded()).toEqual([]);
  });
});

describe('event post', () => {
  it('is accepted; the log shows the header names but neither the credential nor the token', async () => {
    const { projectId, token } = await issued();
    lines = [];
    const record = await sdkWith().postEventRepository.postEvent(
      token,
      projectId,
      '{"records":{"x":"0.0"}}',
    );
    expect(record).toMatchObject({ hasError: false, message: '', response: { statusCode: 200 } });
    expect(lines).toEqual([
      '-'.repeat(31),
      'POST Request',
      `${server.config.baseUrl}event/${projectId}`,
      '{Accept: application/json, Content-Type: application/json, Authorization, token}',
      '-'.repeat(31),
    ]);
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.join('\n')).not.toContain('Basic');
  });

  it.each<
    [
      string,
      { scenario?: object; token?: string; sdk?: Parameters<typeof sdkWith>[0] | 'refused' },
      string | undefined,
    ]
  >([
    ['a wrong token', { token: 'not-issued' }, '401 Something went wrong'],
    ['status 504', { scenario: { status: 504, body: {} } }, '504 Connection Timeout'],
    ['status 500', { scenario: { status: 500, body: {} } }, '500 Something went wrong'],
    [
      '"statusCode" other than 200',
      { scenario: { status: 200, body: { statusCode: 422, msg: 'Bad record' } } },
      'Bad record',
    ],
    [
      '"statusCode" other than 200 without "msg"',
      { scenario: { status: 200, body: { statusCode: 422 } } },
      undefined,
    ],
    [
      'a body that is not JSON',
      { scenario: { status: 200, body: 'saved', contentType: 'text/plain' } },
      'Something went wrong',
    ],
    ['a refused connection', { sdk: 'refused' }, 'No Internet Connection'],
    ['another transport failure', { sdk: { transport: failingTransport } }, 'Something went wrong'],
  ])('fails on %s', async (_name, { scenario, token, sdk }, message) => {
    const real = await issued();
    if (scenario) await server.scenario({ path: `/api/v1/event/${real.projectId}`, ...scenario });
    const tolmara = sdkWith(sdk === 'refused' ? { baseUrl: await refusedBaseUrl() } : sdk);
    const record = await tolmara.postEventRepository.postEvent(
      token ?? real.token,
      real.projectId,
      '{"records":{}}',
    );
    expect(record.hasError).toBe(true);
    expect(record.message).toBe(message);
    expect(record.response).toBeUndefined();
  });

  it('succeeds on "statusCode" 200 with nothing else in the body', async () => {
    const real = await issued();
    await server.scenario({
      path: `/api/v1/event/${real.projectId}`,
      status: 200,
      body: { statusCode: 200 },
    });
    const record = await sdkWith().postEventRepository.postEvent(real.token, real.projectId, '{}');
    expect(record).toMatchObject({ hasError: false, message: '', response: { statusCode: 200 } });
  });
});

describe('request client', () => {
  it('sends the common Accept header in place and UTF-8 on the body type', async () => {
    const seen: Record<string, string>[] = [];
    const transport: HttpTransport = {
      send: async (_m, _u, headers) => {
        seen.push(headers);
        throw new ConnectionError();
      },
    };
    const tolmara = sdkWith({ transport });
    await tolmara.sdkInitializationRepository.initializeSdk();
    await tolmara.postEventRepository.postEvent('tok', 'pid', '{}');
    expect(Object.entries(seen[0] ?? {}).map(([k]) => k)).toEqual([
      'Content-Type',
      'Authorization',
      'Accept',
    ]);
    expect(seen[1]).toEqual({
      Accept: 'application/json; charset=utf-8',
      'Content-Type': 'application/json; charset=utf-8',
      Authorization:
        'Basic ' +
        Buffer.from(`${server.config.user}:${server.config.password}`, 'latin1').toString('base64'),
      token: 'tok',
    });
  });
});
