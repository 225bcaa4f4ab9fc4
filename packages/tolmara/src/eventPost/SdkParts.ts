import type { InFlightLimit } from '../api/InFlightLimit';
import type { DebugLog, TolmaraConfig, TolmaraPlatform } from '../shared/platform';

import type { InitialLogRepository } from './request/InitialLogRepository';
import type { PostEventRepository } from './request/PostEventRepository';
import type { SdkInitializationRepository } from './request/SdkInitializationRepository';

/**
 * What a session and its controller use of the SDK's long-lived parts. `Tolmara` provides it;
 * the sessions depend on this shape, not on `Tolmara`, so the two never import each other.
 */
export interface SdkParts {
  readonly config: TolmaraConfig;
  readonly platform: TolmaraPlatform;
  readonly log: DebugLog;
  /** How long a position look-up may take before the start goes on without one. */
  readonly locationTimeoutMs: number;
  readonly sdkInitializationRepository: SdkInitializationRepository;
  readonly initialLogRepository: InitialLogRepository;
  readonly postEventRepository: PostEventRepository;
  /** The event posts under way, shared by every session: a slow server gets only so many. */
  readonly eventPosts: InFlightLimit;
}
