import { debugLog } from '@/api/debugLog';

import type { GoogleSignInService } from './types';

// The SDK is loaded at first use: it needs the app's native side.
async function signIn(): ReturnType<GoogleSignInService['signIn']> {
  try {
    const { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } = await import(
      '@react-native-google-signin/google-signin'
    );
    GoogleSignin.configure({ scopes: [] });
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return { status: 'cancelled' };
      const { accessToken } = await GoogleSignin.getTokens();
      return { status: 'signedIn', accessToken };
    } catch (error) {
      if (isErrorWithCode(error)) {
        if (error.code === statusCodes.SIGN_IN_CANCELLED) return { status: 'cancelled' };
        if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
          return { status: 'unavailable', message: 'Google Play services are not available on this phone.' };
        }
        debugLog(`Google sign-in failed: ${error.code}`);
      }
      return { status: 'failed', message: 'Google sign-in failed!' };
    }
  } catch {
    return { status: 'unavailable', message: 'Google sign-in is not available in this build.' };
  }
}

export const googleSignIn = { signIn } satisfies GoogleSignInService;
