import type { FacebookLoginService } from './types';

/** The web build offers no Facebook Login: the button reports the provider as unavailable. */
export const facebookLogin = {
  logIn: async () => ({ status: 'unavailable', message: 'Sign-in with Facebook is not available here.' }),
} satisfies FacebookLoginService;
