import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import { initializeFirebase } from '@/platform/firebase';

import type { BackgroundPush } from './types';

/** A message that arrives in the background needs no work of ours beyond a ready Firebase. */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {
  await initializeFirebase();
}

function registerBackgroundPushHandler(): void {
  setBackgroundMessageHandler(getMessaging(), firebaseMessagingBackgroundHandler);
}

export const backgroundPush = { registerBackgroundPushHandler } satisfies BackgroundPush;
export { registerBackgroundPushHandler };
