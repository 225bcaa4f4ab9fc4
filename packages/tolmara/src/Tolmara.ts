import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  fetchTransport,
  type HttpTransport,
} from './api/HttpTransport';
import { InFlightLimit } from './api/InFlightLimit';
import { RequestClient } from './api/RequestClient';
import { CreateEvent } from './eventPost/CreateEvent';
import { InitialLogRepository } from './eventPost/request/InitialLogRepository';
import { PostEventRepository } from './eventPost/request/PostEventRepository';
import { SdkInitializationRepository } from './eventPost/request/SdkInitializationRepository';
import type { SdkParts } from './eventPost/SdkParts';
import type { DebugLog, TolmaraConfig, TolmaraPlatform } from './shared/platform';

export interface TolmaraOptions {
  config: TolmaraConfig;
  platform: TolmaraPlatform;
  /** The platform's fetch when absent. */
  transport?: HttpTransport;
  /** Debug log; silent when absent. Never receives the credential or the token. */
  log?: DebugLog;
  /** How long a position look-up may take before the start goes on without one. */
  locationTimeoutMs?: number;
  /** How long the platform's fetch waits for an answer (unused with a transport of your own). */
  requestTimeoutMs?: number;
  /** How many event posts may wait for their answers at once; an event past them is dropped. */
  maxPostsInFlight?: number;
}

export const DEFAULT_LOCATION_TIMEOUT_MS = 10_000;
export const DEFAULT_MAX_POSTS_IN_FLIGHT = 4;

/**
 * The SDK's long-lived parts: one HTTP client and one of each repository, shared by every
 * session (`CreateEvent`) made from it. Make one per process.
 */
export class Tolmara implements SdkParts {
  readonly config: TolmaraConfig;
  readonly platform: TolmaraPlatform;
  readonly log: DebugLog;
  readonly locationTimeoutMs: number;
  readonly client: RequestClient;
  readonly sdkInitializationRepository: SdkInitializationRepository;
  readonly initialLogRepository: InitialLogRepository;
  readonly postEventRepository: PostEventRepository;
  readonly eventPosts: InFlightLimit;

  constructor(options: TolmaraOptions) {
    this.config = options.config;
    this.platform = options.platform;
    this.log = options.log ?? (() => {});
    this.locationTimeoutMs = options.locationTimeoutMs ?? DEFAULT_LOCATION_TIMEOUT_MS;
    this.client = new RequestClient(
      options.transport ??
        fetchTransport(undefined, options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS),
      this.log,
    );
    this.sdkInitializationRepository = new SdkInitializationRepository(this.config, this.client);
    this.initialLogRepository = new InitialLogRepository(this.config, this.client);
    this.postEventRepository = new PostEventRepository(this.config, this.client);
    this.eventPosts = new InFlightLimit(
      Math.max(1, options.maxPostsInFlight ?? DEFAULT_MAX_POSTS_IN_FLIGHT),
    );
  }

  /** A new session: its own session id, not yet registered. */
  createEvent(): CreateEvent {
    return new CreateEvent(this);
  }
}
