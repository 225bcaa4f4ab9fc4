import type { FirebaseCore } from './types';

/**
 * The web build talks to no Firebase SDK: its device record goes to the database's REST address
 * and it receives no push messages, so there is nothing to bring up.
 */
async function initializeFirebase(): Promise<void> {}

export const firebaseCore = { initializeFirebase } satisfies FirebaseCore;
export { initializeFirebase };
