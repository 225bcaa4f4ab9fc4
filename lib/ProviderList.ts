import { AccountSession } from '@/account/stores/AccountSession';
import { GetProfileStore } from '@/account/stores/GetProfileStore';
import { AppleLoginStore } from '@/account/stores/AppleLoginStore';
import { FbLoginStore } from '@/account/stores/FbLoginStore';
import { GoogleLoginStore } from '@/account/stores/GoogleLoginStore';
import { LogOutStore } from '@/account/stores/LogOutStore';
import { SocialLoginStore } from '@/account/stores/SocialLoginStore';
import { SignInStore } from '@/account/stores/SignInStore';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ReaderClient } from '@/api/ReaderClient';
import { ReaderSession } from '@/shared/ReaderSession';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

/**
 * The provider list: the app-wide stores made from other stores or wired to something, with the
 * factory that makes each. Any other store is made by the registry itself the first time a
 * screen asks for it, so its code comes with the screens that use it. The app-wide sign-in store
 * is also the bearer source of the reader client, which sends every call of the
 * reader's own data with its bearer.
 */
export function createProviderList(): StoreRegistry {
  const registry = new StoreRegistry();
  ReaderClient.register(
    new ReaderClient({
      bearer: () => registry.get(SignInStore).bearer(),
      renewRefused: (token) => registry.get(SignInStore).renewRefused(token),
    }),
  );
  registry.register(ThemeProvider, () => new ThemeProvider());
  registry.register(AnalyticsService, () => new AnalyticsService());
  registry.register(
    SignInStore,
    () => new SignInStore({ profileLoader: () => registry.get(GetProfileStore) }),
  );
  registry.register(AccountSession, () =>
    AccountSession.of(
      registry.get(SignInStore),
      registry.get(GetProfileStore),
      registry.get(LogOutStore),
    ),
  );
  registry.register(ReaderSession, () => registry.get(AccountSession));
  registry.register(
    SocialLoginStore,
    () => new SocialLoginStore({ profileLoader: () => registry.get(GetProfileStore) }),
  );
  registry.register(GoogleLoginStore, () => new GoogleLoginStore(registry.get(SocialLoginStore)));
  registry.register(FbLoginStore, () => new FbLoginStore(registry.get(SocialLoginStore)));
  registry.register(AppleLoginStore, () => new AppleLoginStore(registry.get(SocialLoginStore)));
  return registry;
}
