import type { RequestClient } from '../../api/RequestClient';
import type { TolmaraConfig } from '../../shared/platform';

import {
  SdkInitializationRequest,
  type SdkInitializationResponse,
} from './SdkInitializationRequest';

export class SdkInitializationRepository {
  constructor(
    private readonly config: TolmaraConfig,
    private readonly client: RequestClient,
  ) {}

  initializeSdk(): Promise<SdkInitializationResponse> {
    return new SdkInitializationRequest(this.config, this.client, this.config.project).execute();
  }
}
