import type { FirebaseAuth } from './types';

/**
 * The web build signs readers in against the news server only; it holds no Firebase
 * Authentication session, so there is nothing to end.
 */
export const firebaseAuth = {
  signOutFirebase: async () => undefined,
} satisfies FirebaseAuth;
