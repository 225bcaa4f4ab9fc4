import { Platform } from 'react-native';

import { debugLog } from '@/api/debugLog';

import type { AppleSignInService } from './types';

async function signIn(): ReturnType<AppleSignInService['signIn']> {
  try {
    const Apple = await import('expo-apple-authentication');
    if (!(await Apple.isAvailableAsync())) return { status: 'unavailable', message: 'Apple login failed!' };
    const credential = await Apple.signInAsync({
      requestedScopes: [Apple.AppleAuthenticationScope.EMAIL, Apple.AppleAuthenticationScope.FULL_NAME],
    });
    if (!credential.identityToken) return { status: 'failed', message: 'Apple login failed!' };
    return { status: 'signedIn', identityToken: credential.identityToken, userIdentifier: credential.user };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === 'ERR_REQUEST_CANCELED') return { status: 'cancelled' };
    debugLog(`Apple sign-in failed: ${typeof code === 'string' ? code : 'unexpected failure'}`);
    return { status: 'failed', message: 'Apple login failed!' };
  }
}

export const appleSignIn = { offered: Platform.OS === 'ios', signIn } satisfies AppleSignInService;
