import { decimalText } from '../decimalText';
import type { JsonObject } from '../json';

/** One page view or tap. No user identity, time stamp or device identity travels with it. */
export class Event {
  readonly userId = '';

  constructor(
    readonly eventName: string,
    readonly eventType: string,
    readonly sessionId: string,
    readonly x: number,
    readonly y: number,
  ) {}

  toJson(): JsonObject {
    return {
      eventName: this.eventName,
      eventType: this.eventType,
      userId: this.userId,
      sessionId: this.sessionId,
      x: decimalText(this.x),
      y: decimalText(this.y),
    };
  }
}
