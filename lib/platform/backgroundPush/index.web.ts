import type { BackgroundPush, PushMessage, Unsubscribe } from './types';

/**
 * The web build receives no push messages: there is no handler to register, no permission to
 * ask, no message that started the app and no message stream.
 */
function registerBackgroundPushHandler(): void {}

async function requestPermission(): Promise<void> {}

async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}

const noStream = (_listener: (message: PushMessage) => void): Unsubscribe => () => {};

export const backgroundPush = {
  registerBackgroundPushHandler,
  requestPermission,
  getInitialMessage,
  onMessage: noStream,
  onMessageOpenedApp: noStream,
} satisfies BackgroundPush;
export { registerBackgroundPushHandler };
