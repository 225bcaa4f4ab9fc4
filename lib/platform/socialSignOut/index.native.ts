import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager } from 'react-native-fbsdk-next';

import type { SocialSignOut } from './types';

async function disconnectGoogle(): Promise<void> {
  // A client with the standard sign-in option and no extra scopes.
  GoogleSignin.configure({ scopes: [] });
  try {
    await GoogleSignin.revokeAccess();
  } catch {
    // Revoking needs the network; signing out on the device still ends the session here.
    await GoogleSignin.signOut();
  }
}

async function logOutFacebook(): Promise<void> {
  LoginManager.logOut();
}

export const socialSignOut = { disconnectGoogle, logOutFacebook } satisfies SocialSignOut;
