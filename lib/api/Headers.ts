import { Settings } from '@/shared/config/Settings';

/** A request's header map: names to values. Values are never logged. */
export type HeaderMap = Record<string, string>;

/** Every GET and DELETE of the news and election servers carries this, added last. */
export function createCommonHeader(): HeaderMap {
  return { Accept: 'application/json; charset=utf-8' };
}

/** The news server's public data: its API key. */
export function newsHeaders(): HeaderMap {
  return { 'Api-Key': Settings.newsApiKey };
}

/** The signed-in reader's own data: the API key and the reader's access token. */
export function readerHeaders(accessToken: string): HeaderMap {
  return {
    'Api-Key': Settings.newsApiKey,
    Authorization: `Bearer ${accessToken}`,
    Accept: 'application/json',
  };
}

/**
 * The election server: its own key, in the "apikey" header as in the "apikey" query parameter of
 * each address. The news server's key never goes to another server.
 */
export function electionHeaders(): HeaderMap {
  return { apikey: Settings.electionApiKey };
}
