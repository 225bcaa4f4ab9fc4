/** A push message as the app reads it: its notification part and its data map. */
export interface PushMessage {
  /** Firebase's id of the message, when it gives one. */
  messageId?: string;
  /** The part the system shows; absent for a data-only message. */
  notification?: { title?: string; body?: string } | null;
  /** The message's data, texts by key. */
  data: Readonly<Record<string, string>>;
}

/** Ends a listener. */
export type Unsubscribe = () => void;

/** Firebase Cloud Messaging: the permission, the message streams and the background handler. */
export interface BackgroundPush {
  /** Registers the handler; it only brings the Firebase services up, the message is shown by the system. */
  registerBackgroundPushHandler(): void;
  /** Asks to notify with alert, badge and sound (no provisional, critical or car-play permission). */
  requestPermission(): Promise<void>;
  /** The message whose system notification the reader tapped to start the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose system notification the reader tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}
