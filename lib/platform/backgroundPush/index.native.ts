import {
  getInitialNotification,
  getMessaging,
  onMessage as onForegroundMessage,
  onNotificationOpenedApp,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { initializeFirebase } from '@/platform/firebase';

import type { BackgroundPush, PushMessage, Unsubscribe } from './types';

/** A message that arrives in the background needs no work of ours beyond a ready Firebase. */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {
  await initializeFirebase();
}

function registerBackgroundPushHandler(): void {
  setBackgroundMessageHandler(getMessaging(), firebaseMessagingBackgroundHandler);
}

/** Firebase's message with only the texts the app reads (data values that are not texts are left out). */
export function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) if (typeof v === 'string') data[k] = v;
  const n = m.notification;
  return {
    messageId: m.messageId,
    notification: n ? { title: n.title, body: n.body } : null,
    data,
  };
}

async function requestPermission(): Promise<void> {
  await requestMessagingPermission(getMessaging(), {
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
}

async function getInitialMessage(): Promise<PushMessage | null> {
  const m = await getInitialNotification(getMessaging());
  return m ? toPushMessage(m) : null;
}

function onMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return onForegroundMessage(getMessaging(), (m) => listener(toPushMessage(m)));
}

function onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
  return onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m)));
}

export const backgroundPush = {
  registerBackgroundPushHandler,
  requestPermission,
  getInitialMessage,
  onMessage,
  onMessageOpenedApp,
} satisfies BackgroundPush;
export { registerBackgroundPushHandler };
