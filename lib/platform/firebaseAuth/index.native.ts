import type { FirebaseAuth } from './types';

async function signOutFirebase(): Promise<void> {
  // Loaded at first use: the module needs the app's native side.
  const { getAuth, signOut } = await import('@react-native-firebase/auth');
  const auth = getAuth();
  // signOut rejects with "auth/no-current-user" when nobody is signed in: nothing to end then.
  if (auth.currentUser === null) return;
  await signOut(auth);
}

export const firebaseAuth = { signOutFirebase } satisfies FirebaseAuth;
