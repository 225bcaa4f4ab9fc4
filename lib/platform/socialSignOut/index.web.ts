import type { SocialSignOut } from './types';

/**
 * The web build's thin provider layers: when the page has loaded Google Identity Services or
 * the Facebook SDK, their sessions are ended through them; the provider data that the web
 * sign-in keeps in sessionStorage is dropped. Without either SDK there is nothing to end.
 */
interface ProviderGlobals {
  google?: { accounts?: { id?: { disableAutoSelect?: () => void } } };
  FB?: { logout?: (done?: () => void) => void; getAuthResponse?: () => unknown };
}

const KEYS = { google: 'nuvadi.social.google', facebook: 'nuvadi.social.facebook' };

function page(): ProviderGlobals {
  return (typeof window === 'undefined' ? {} : window) as ProviderGlobals;
}

function forget(key: string): void {
  try {
    if (typeof sessionStorage !== 'undefined') sessionStorage.removeItem(key);
  } catch {
    // sessionStorage unavailable: nothing was kept there.
  }
}

export const socialSignOut = {
  async disconnectGoogle(): Promise<void> {
    forget(KEYS.google);
    page().google?.accounts?.id?.disableAutoSelect?.();
  },
  async logOutFacebook(): Promise<void> {
    forget(KEYS.facebook);
    const fb = page().FB;
    if (!fb?.logout || !fb.getAuthResponse?.()) return; // FB.logout fails without a session
    await new Promise<void>((resolve) => fb.logout?.(() => resolve()));
  },
} satisfies SocialSignOut;
