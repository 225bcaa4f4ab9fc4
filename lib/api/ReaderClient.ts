import { debugLog } from './debugLog';
import { newsAddressOf, type PathDescription } from './Endpoint';
import { executeGet } from './executeGet';
import type { FailureCode } from './Failure';
import { acceptBelow1000, type FormFields } from './FormClient';
import { readerHeaders, type HeaderMap } from './Headers';
import { Request } from './Request';
import { RequestClient } from './RequestClient';
import { ResultRecord, StatusOnlyRecord, type RecordFields } from './Response';
import { sendForm, type Judgement } from './sendForm';
import type { TransportOptions } from './Transport';

/** The code a call of the reader's own data records when no answer came. */
export const READER_FAILURE_CODE = 400;

/** The bearer token in force, as the session hands it out. */
export interface Bearer {
  /** Null without a session. */
  token: string | null;
  /**
   * Why the token is an expired one: the server refused its renewal ("refused"), or the renewal
   * failed for now ("unavailable": no answer, a server failure). Null when it is current.
   */
  renewalFailure: 'refused' | 'unavailable' | null;
  /** "No Internet Connection" when the renewal could not reach the server; otherwise "". */
  message: string;
}

/** Where the reader client takes the bearer of each call from: in the app, the session. */
export interface BearerSource {
  /** The bearer in force, renewed first when it has expired. */
  bearer(): Promise<Bearer>;
  /**
   * The server refused `token` although the session held it as valid: the bearer in force once
   * the session has been renewed (or found replaced meanwhile); the refused token with the
   * renewal's failure when it could not be renewed, no token when the session has ended.
   */
  renewRefused(token: string): Promise<Bearer>;
}

/** A call's record with the bearer it went out with (a null token: nothing was sent). */
export interface Sent<R> {
  record: R;
  bearer: Bearer;
}

const NO_BEARER: Bearer = { token: null, renewalFailure: null, message: '' };

/**
 * The client of the signed-in reader's own data on the news server: it carries the session.
 * The app registers one over its session at start-up, and every call made with `readerEndpoint`
 * or `readerForm` asks it for the bearer in force at that moment (renewed first when it has
 * expired), so no store or request holds or passes a token.
 *
 * Without a session nothing is sent: the call ends like a refused one (401), with nothing
 * decoded. A session that cannot be read ends the call as a failure without a status.
 *
 * A 401 for a token the session held as valid (not one whose renewal has just failed) is not
 * taken as the end of the session at once: the session is renewed once, and the call is sent
 * again with the token it gives. Only when that is refused too, or the renewal is, does the
 * 401 reach the caller.
 */
export class ReaderClient {
  private static registered: ReaderClient | undefined;

  /** Makes `client` the one every call of the reader's own data goes through; none forgets it. */
  static register(client?: ReaderClient): void {
    ReaderClient.registered = client;
  }

  /** The registered client; asking before one is registered is a fault of the start-up. */
  static get current(): ReaderClient {
    if (!ReaderClient.registered) throw new Error('No reader client is registered');
    return ReaderClient.registered;
  }

  private readonly requests: RequestClient | undefined;

  /** `transport` replaces the process-wide one for this client's calls (tests). */
  constructor(
    private readonly bearers: BearerSource,
    private readonly transport?: TransportOptions,
  ) {
    this.requests = transport ? new RequestClient(transport) : undefined;
  }

  /** Runs `call` with the bearer token in force and the client's transport; see the class. */
  async send<R extends RecordFields<unknown>>(
    record: () => R,
    call: (token: string, transport: { requests?: RequestClient; forms?: TransportOptions }) => Promise<R>,
  ): Promise<Sent<R>> {
    let bearer: Bearer;
    try {
      bearer = await this.bearers.bearer();
    } catch (error) {
      debugLog(`The session could not be read: ${error instanceof Error ? error.name : 'unexpected failure'}`);
      return { record: failed(record(), null), bearer: NO_BEARER };
    }
    if (!bearer.token) return { record: failed(record(), 401), bearer };
    const transport = { requests: this.requests, forms: this.transport };
    const answer = await call(bearer.token, transport);
    if (!refused(answer) || bearer.renewalFailure !== null) return { record: answer, bearer };

    let renewed: Bearer;
    try {
      renewed = await this.bearers.renewRefused(bearer.token);
    } catch (error) {
      debugLog(`The session could not be renewed: ${error instanceof Error ? error.name : 'unexpected failure'}`);
      return { record: answer, bearer };
    }
    if (!renewed.token || renewed.token === bearer.token) return { record: answer, bearer: renewed };
    return { record: await call(renewed.token, transport), bearer: renewed };
  }
}

/** The server's answer 401: the token it was sent with is not accepted. */
function refused(record: RecordFields<unknown>): boolean {
  return record.hasError && record.statusCode === 401;
}

/** A call that went out to no server: a failure with `status` (none: left unset) and no message. */
function failed<R extends RecordFields<unknown>>(record: R, status: number | null): R {
  record.hasError = true;
  if ('message' in record) record.message = '';
  if (status !== null && 'statusCode' in record) record.statusCode = status;
  return record;
}

/** A GET or DELETE of the reader's own data, sent with the bearer of the registered client. */
export interface ReaderEndpoint<P, R> {
  (params: P): Promise<R>;
  /** The same call, handing back the bearer it went out with as well. */
  sent(params: P): Promise<Sent<R>>;
  /** The address a call with `params` goes to. */
  url(params: P): string;
  /** The header map a call sends with `token` (before the common "Accept"). */
  headers(token: string): HeaderMap;
}

/** The signed-in reader's own data on the news server: the API key and the bearer token. */
export function readerEndpoint<T, P = void, R extends RecordFields<T> = ResultRecord<T>>(
  d: PathDescription<P, T, R>,
): ReaderEndpoint<P, R> {
  const { path, query, record: made, ...answer } = d;
  const record = made ?? (() => new ResultRecord<T>() as unknown as R);
  const url = (params: P) => newsAddressOf({ path, query }, params);
  const headers = (token: string) => readerHeaders(token);
  const sent = async (params: P): Promise<Sent<R>> =>
    ReaderClient.current.send(record, (token, { requests }) =>
      executeGet<T, R>({ getUrl: () => url(params), getHeaders: () => headers(token) }, record(), {
        ...answer,
        client: requests,
      }),
    );
  const call = async (params: P) => (await sent(params)).record;
  return Object.assign(call, { sent, url, headers });
}

export interface ReaderFormDescription<T, R> {
  /** The news-server path, e.g. "user-tag". */
  path: string;
  fields: FormFields;
  /** A fresh record of the family's shape; a status-only record when absent. */
  record?: () => R;
  /** Reads an answer; throws (a `DecodeError`) when its body is unusable. Without one 200 alone is a success. */
  judge?: (status: number, body: string) => Judgement<T>;
  /** The family's code when no usable answer came (400 when absent); null leaves the status unset. */
  failureCode?: FailureCode;
  /** Names the form in the debug log. */
  label?: string;
}

/** 200 alone is a success, with nothing read of the body; another status is a failure without a message. */
function statusJudge(status: number): Judgement<never> {
  return status === 200 ? { ok: true } : { ok: false, message: '' };
}

/**
 * A multipart POST of the reader's own data with the bearer of the registered client: the API
 * key, "Accept" and the bearer token as the form client's headers, every status below 1000
 * taken as an answer for the judge, no redirect followed. Without a judge 200 alone is a
 * success and the body is not read; a status-only record with code 400 when no answer came.
 * Nothing is thrown; the fields and the answer's body are never logged.
 */
export async function readerForm<T, R extends RecordFields<T> = StatusOnlyRecord>(
  d: ReaderFormDescription<T, R>,
): Promise<R> {
  const record = d.record ?? (() => new StatusOnlyRecord() as R);
  const { record: answer } = await ReaderClient.current.send(record, (token, { forms }) =>
    sendForm(record(), {
      url: Request.createGetUrl(d.path, {}),
      headers: readerHeaders(token),
      fields: d.fields,
      accept: acceptBelow1000,
      judge: d.judge ?? statusJudge,
      failureCode: d.failureCode === undefined ? READER_FAILURE_CODE : d.failureCode,
      label: d.label ?? `POST ${d.path}`,
      transport: forms,
    }),
  );
  return answer;
}
