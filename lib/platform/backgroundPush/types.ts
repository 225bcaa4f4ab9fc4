/** The handler of push messages that arrive while the app is in the background. */
export interface BackgroundPush {
  /** Registers the handler; it only brings the Firebase services up, the message is shown by the system. */
  registerBackgroundPushHandler(): void;
}
