import { executeGet, type ExecuteOptions } from './executeGet';
import { electionHeaders, newsHeaders, type HeaderMap } from './Headers';
import { Request, type QueryParameters } from './Request';
import { RequestClient } from './RequestClient';
import { ResultRecord, type RecordFields } from './Response';

/**
 * One GET or DELETE of the news or election server, described once: its address, its header
 * map, the family's failure code, how its body decodes and the shape of its result record.
 * Calling it runs the call through `executeGet` (never throws) and returns the record:
 *
 *   export const fetchAds = newsEndpoint({ path: 'all-advertisements', failureCode: 400, decode: AdResponse.fromJson });
 *   const record = await fetchAds();
 */
export interface Endpoint<P, R> {
  (params: P, client?: RequestClient): Promise<R>;
  /** The address a call with `params` goes to. */
  url(params: P): string;
  /** The header map a call with `params` sends (before the common "Accept"). */
  headers(params: P): HeaderMap;
  /** Sends the call with `params` now, for the call about to come (`RequestClient.getAhead`). */
  ahead(params: P, client?: RequestClient): void;
}

/** How a call's answer is read: the same for every endpoint, whatever its address. */
export type AnswerDescription<T> = Omit<ExecuteOptions<T>, 'client'>;

export interface EndpointDescription<P, T, R extends RecordFields<T>> extends AnswerDescription<T> {
  url: (params: P) => string;
  headers: (params: P) => HeaderMap;
  /** A fresh record of the family's shape (`ResultRecord` unless the family's differs). */
  record: () => R;
}

export function endpoint<P, T, R extends RecordFields<T>>(d: EndpointDescription<P, T, R>): Endpoint<P, R> {
  const { url, headers, record, ...answer } = d;
  const call = (params: P, client?: RequestClient): Promise<R> =>
    executeGet<T, R>({ getUrl: () => url(params), getHeaders: () => headers(params) }, record(), {
      ...answer,
      client,
    });
  const ahead = (params: P, client?: RequestClient): void =>
    (client ?? RequestClient.getInstance()).getAhead(url(params), headers(params));
  return Object.assign(call, { url, headers, ahead });
}

/** What a server family's endpoint names: its path (fixed or from the parameters) and query. */
export interface PathDescription<P, T, R> extends AnswerDescription<T> {
  path: string | ((params: P) => string);
  /** The query parameters, in the order they are written. */
  query?: (params: P) => QueryParameters;
  record?: () => R;
}

function pathOf<P>(path: string | ((params: P) => string), params: P): string {
  return typeof path === 'function' ? path(params) : path;
}

function family<P, T, R extends RecordFields<T>>(
  d: PathDescription<P, T, R>,
  address: (path: string, query: QueryParameters | undefined) => string,
  headers: (params: P) => HeaderMap,
): Endpoint<P, R> {
  const { path, query, record, ...answer } = d;
  return endpoint<P, T, R>({
    ...answer,
    url: (params) => address(pathOf(path, params), query?.(params)),
    headers,
    record: record ?? (() => new ResultRecord<T>() as unknown as R),
  });
}

const newsAddress = (path: string, query: QueryParameters | undefined): string =>
  query ? Request.createGetUrl(path, query) : Request.createUrl(path);

/** The news-server address a description names for `params`. */
export function newsAddressOf<P>(d: Pick<PathDescription<P, unknown, unknown>, 'path' | 'query'>, params: P): string {
  return newsAddress(pathOf(d.path, params), d.query?.(params));
}

/** A public call of the news server ("Api-Key" header). */
export function newsEndpoint<T, P = void, R extends RecordFields<T> = ResultRecord<T>>(
  d: PathDescription<P, T, R>,
): Endpoint<P, R> {
  return family(d, newsAddress, () => newsHeaders());
}

/** A call of the election server. */
export function electionEndpoint<T, P = void, R extends RecordFields<T> = ResultRecord<T>>(
  d: PathDescription<P, T, R>,
): Endpoint<P, R> {
  return family(
    d,
    (path, query) => (query ? Request.createGetElection(path, query) : Request.createElectionUrl(path)),
    () => electionHeaders(),
  );
}
