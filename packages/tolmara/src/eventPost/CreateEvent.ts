import type { SdkInitialization } from '../shared/model/SdkInitialization';
import { PermissionService } from '../shared/PermissionService';
import type { GeoPosition, ScreenPosition } from '../shared/platform';
import { Utils } from '../shared/Utils';

import { EventController } from './controller/EventController';
import type { SdkParts } from './SdkParts';

/** Resolves to null when the look-up has not answered in time. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const lapse = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([promise, lapse]).finally(() => clearTimeout(timer));
}

/**
 * One SDK session: registers the start with the usage-event server, then posts events
 * under its session id. Nothing is queued: an event before a successful start is dropped.
 */
export class CreateEvent {
  readonly sessionId: string;
  private sdkInitialization: SdkInitialization | undefined;
  readonly projectName: string;
  private readonly eventController: EventController;
  readonly locale = 'en_us';

  constructor(private readonly sdk: SdkParts) {
    this.sessionId = new Utils(sdk.platform).getSessionId();
    this.projectName = sdk.config.project;
    this.eventController = new EventController(this, sdk);
  }

  get isInitialized(): boolean {
    return this.sdkInitialization !== undefined;
  }

  /**
   * True when ready to post, false when the start-up ran and did not succeed. Rejects when a
   * platform step (permission, location service, device data) fails; a failed position look-up
   * is not one of them (the start goes on without a position).
   */
  async initialize(): Promise<boolean> {
    const status = await this.sdk.platform.location.getPermissionStatus();
    if (status !== 'granted') {
      await new PermissionService(this.sdk.platform.location).requestLocationPermission();
    }
    return this._getLocation();
  }

  /**
   * Hands the event to the server and returns at once; a failed post is logged, not retried.
   * While the SDK's posts in flight are at their limit the event is dropped.
   */
  postEvent(eventName: string, eventType: string, position: ScreenPosition): void {
    const stored = this.sdkInitialization;
    if (!stored) {
      this.sdk.log('Quorvane not initialized yet');
      return;
    }
    const body = new Utils(this.sdk.platform, this.sdk.log).getEventData(
      eventName,
      eventType,
      this.sessionId,
      position,
    );
    const started = this.sdk.eventPosts.tryRun(() =>
      this.eventController
        .eventPost(stored.result.token, stored.result.projectId, body)
        .catch(() => this.sdk.log('Something went wrong')),
    );
    if (!started) {
      this.sdk.log(`Event dropped: ${this.sdk.eventPosts.limit} posts are waiting for the server`);
    }
  }

  initializationSdk(result: SdkInitialization): void {
    this.sdkInitialization = result;
  }

  private async _getLocation(): Promise<boolean> {
    const { location } = this.sdk.platform;
    const status = await location.getPermissionStatus();
    const serviceOn = await new Utils(this.sdk.platform).isLocationEnabled();
    if (status !== 'granted') return this._callApiWhenLocationNull();
    const lookUp = serviceOn ? location.getCurrentPosition() : location.getLastKnownPosition();
    // A look-up that fails counts as one that found nothing: the start goes on without a position.
    const found = lookUp.catch((): GeoPosition | null => null);
    const position = await within<GeoPosition | null>(found, this.sdk.locationTimeoutMs);
    return position ? this._callInitializationApi(position) : this._callApiWhenLocationNull();
  }

  private async _callInitializationApi(position: GeoPosition): Promise<boolean> {
    this.sdk.log('CALL INITIALIZATION API');
    return this.eventController.initializeSdk(await this._getDeviceMetaData(position));
  }

  private async _callApiWhenLocationNull(): Promise<boolean> {
    this.sdk.log('CALL INITIALIZATION API WHEN LOCATION NULL');
    return this.eventController.initializeSdk(await this._getDeviceMetaData(null));
  }

  private _getDeviceMetaData(position: GeoPosition | null): Promise<string> {
    return new Utils(this.sdk.platform).getDeviceMeta(this.sessionId, position);
  }
}
