import type { SocialSignOut } from './types';

// The provider SDKs are loaded at first use: they need the app's native side.

async function disconnectGoogle(): Promise<void> {
  const { GoogleSignin } = await import('@react-native-google-signin/google-signin');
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
  const { LoginManager } = await import('react-native-fbsdk-next');
  LoginManager.logOut();
}

export const socialSignOut = { disconnectGoogle, logOutFacebook } satisfies SocialSignOut;
