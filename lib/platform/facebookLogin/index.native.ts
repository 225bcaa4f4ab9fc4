import { debugLog } from '@/api/debugLog';

import type { FacebookLoginService } from './types';

async function logIn(): ReturnType<FacebookLoginService['logIn']> {
  let sdk: typeof import('react-native-fbsdk-next');
  try {
    sdk = await import('react-native-fbsdk-next');
  } catch {
    return { status: 'unavailable', message: 'Facebook Login is not available in this build.' };
  }
  try {
    const result = await sdk.LoginManager.logInWithPermissions(['email']);
    if (result.isCancelled) return { status: 'cancelled' };
    const token = await sdk.AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) return { status: 'failed', message: 'Facebook login failed!' };
    return { status: 'signedIn', accessToken: token.accessToken };
  } catch (error) {
    debugLog(`Facebook login failed: ${error instanceof Error ? error.name : 'unexpected failure'}`);
    return { status: 'failed', message: error instanceof Error && error.message ? error.message : 'Facebook login failed!' };
  }
}

export const facebookLogin = { logIn } satisfies FacebookLoginService;
