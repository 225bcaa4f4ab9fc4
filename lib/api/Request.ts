import { Settings } from '@/shared/config/Settings';

import type { HeaderMap } from './Headers';
import type { Response } from './Response';

/** Query parameters in the order they are written; an absent or empty value is a bare key. */
export type QueryParameters = Record<string, string | null | undefined>;

/**
 * The base of every request of the news and election servers. A request holds what its call
 * needs (ids, page, token, form model) and defines its address, its header map and `execute`,
 * which runs the call and returns its result record; `execute` never throws. A GET request:
 *
 *   export type ForexResponse = ResultRecord<ForexContainer>;
 *
 *   export class ForexRequest extends Request {
 *     constructor(private readonly from: string, private readonly to: string) { super(); }
 *     getUrl() { return Request.createGetUrl('forex', { start_date: this.from, end_date: this.to }); }
 *     getHeaders() { return newsHeaders(); }
 *     execute() {
 *       return executeGet(this, new ResultRecord<ForexContainer>(), { failureCode: 1, decode: ForexContainer.fromJson });
 *     }
 *   }
 *
 * A form POST makes a `FormClient` with its headers, posts its fields with its status
 * acceptance, judges the answer itself and hands a rejection to `handleFormFailure`.
 */
export abstract class Request {
  abstract getUrl(): string;
  abstract getHeaders(): HeaderMap;
  abstract execute(): Promise<Response>;

  /** A news-server path: news base + "v1/" + path. */
  static createUrl(path: string): string {
    return `${Settings.newsBaseUrl}v1/${path}`;
  }

  /** The same as `createUrl`. */
  static createUrlparam(path: string): string {
    return Request.createUrl(path);
  }

  /** A news-server path with its query. */
  static createGetUrl(path: string, queryParameters: QueryParameters): string {
    return withQuery(Request.createUrl(path), queryParameters);
  }

  /** The address of one article. */
  static createUrlWithId2(id: string | number): string {
    return Request.createUrl(`news-detail/${id}`);
  }

  /** An election-server path: election base + "/" + path. */
  static createElectionUrl(path: string): string {
    return `${Settings.electionBaseUrl}/${path}`;
  }

  /** An election-server path with its query. */
  static createGetElection(path: string, queryParameters: QueryParameters): string {
    return withQuery(Request.createElectionUrl(path), queryParameters);
  }
}

/**
 * One query component encoded as an HTML form does: a space becomes "+", every character but
 * letters, digits and "-._~" is percent-encoded (UTF-8).
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query of an address written from the map, in map order. */
export function encodeQuery(queryParameters: QueryParameters): string {
  return Object.entries(queryParameters)
    .map(([key, value]) =>
      value === undefined || value === null || value === ''
        ? encodeQueryComponent(key)
        : `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
    )
    .join('&');
}

/** `url` with its query replaced by the map (its fragment kept). */
export function withQuery(url: string, queryParameters: QueryParameters): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const noFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = noFragment.indexOf('?');
  const base = queryAt >= 0 ? noFragment.slice(0, queryAt) : noFragment;
  const query = encodeQuery(queryParameters);
  return `${base}${query === '' ? '' : `?${query}`}${fragment}`;
}
