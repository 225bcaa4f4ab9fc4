import { GetProfileStore } from '@/profile_info/store/GetProfileStore';
import { forceSignOut } from '@/profile_info/store/LogOutStore';
import { SignInStore } from '@/profile/store/SignInStore';
import type { StoreRegistry } from '@/shared/StoreRegistry';

import type { HomeSession } from './homeLoads';

/** The home scaffold's view of the app-wide sign-in and profile stores. */
export function homeSession(registry: StoreRegistry): HomeSession {
  const signIn = registry.get(SignInStore);
  const profile = registry.get(GetProfileStore);
  return {
    autoLogin: () => signIn.autoLogin(),
    get autoLoginStatus() {
      return signIn.autoLoginStatus;
    },
    getProfile: () => profile.getProfile(),
    get profileStatusCode() {
      return profile.statusCode;
    },
    // Joins the sign-out the profile store started, and leaves the app-wide flag false.
    signOut: () => forceSignOut(signIn),
  };
}
