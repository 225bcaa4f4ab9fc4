export {
  ConnectionError,
  DEFAULT_REQUEST_TIMEOUT_MS,
  fetchTransport,
  TimeoutError,
} from './api/HttpTransport';
export type { HttpAnswer, HttpMethod, HttpTransport } from './api/HttpTransport';
export { CreateEvent } from './eventPost/CreateEvent';
export { marketingNameOf } from './shared/marketingNames';
export type * from './shared/platform';
export { DEFAULT_LOCATION_TIMEOUT_MS, DEFAULT_MAX_POSTS_IN_FLIGHT, Tolmara } from './Tolmara';
export type { TolmaraOptions } from './Tolmara';
