import { getAuth, signOut } from '@react-native-firebase/auth';

import type { FirebaseAuth } from './types';

async function signOutFirebase(): Promise<void> {
  const auth = getAuth();
  // signOut rejects with "auth/no-current-user" when nobody is signed in: nothing to end then.
  if (auth.currentUser === null) return;
  await signOut(auth);
}

export const firebaseAuth = { signOutFirebase } satisfies FirebaseAuth;
