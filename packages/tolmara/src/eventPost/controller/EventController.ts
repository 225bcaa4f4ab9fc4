import type { SdkInitialization } from '../../shared/model/SdkInitialization';
import type { SdkParts } from '../SdkParts';

/** The session a controller registers: it keeps the SDK information of a successful start. */
export interface RegisteredSession {
  initializationSdk(result: SdkInitialization): void;
}

/** The two-call start-up (SDK information, then initial log) and the event posts. */
export class EventController {
  constructor(
    private readonly createEvent: RegisteredSession,
    private readonly sdk: SdkParts,
  ) {}

  async initializeSdk(metadata: string): Promise<boolean> {
    const { log } = this.sdk;
    const info = await this.sdk.sdkInitializationRepository.initializeSdk();
    if (info.hasError || !info.response) {
      log(info.message);
      return false;
    }
    const { projectId, token } = info.response.result;
    if (projectId === '' || token === '') {
      // A start without a token could never post; treat it as the failure it is.
      log('SDK information without a project id or token');
      return false;
    }
    log('POST INITIAL');
    const initialLog = await this.sdk.initialLogRepository.postInitialLog(
      token,
      projectId,
      metadata,
    );
    log(String(initialLog.hasError));
    if (initialLog.hasError) return false;
    log('POST INITIAL SUCCESSFUL');
    this.createEvent.initializationSdk(info.response);
    return true;
  }

  async eventPost(token: string, projectId: string, body: string): Promise<void> {
    const record = await this.sdk.postEventRepository.postEvent(token, projectId, body);
    this.sdk.log(record.hasError ? String(record.message) : 'Log Posted');
  }
}
