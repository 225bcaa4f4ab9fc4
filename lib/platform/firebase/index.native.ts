import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './types';

/**
 * The native SDK brings the default app up from the bundled configuration before any script
 * runs; looking it up confirms it is there (and throws when the configuration is missing).
 */
async function initializeFirebase(): Promise<void> {
  getApp();
}

export const firebaseCore = { initializeFirebase } satisfies FirebaseCore;
export { initializeFirebase };
