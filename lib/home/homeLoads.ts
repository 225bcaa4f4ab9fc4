import type { AppInfoStore } from '@/settings/app_info/store/AppInfoStore';

/** What the home scaffold needs of the session stores. */
export interface HomeSession {
  autoLogin(): Promise<unknown>;
  readonly autoLoginStatus: boolean | undefined | null;
  getProfile(): Promise<unknown>;
  readonly profileStatusCode: number | undefined | null;
  /** Signs the reader out; resolves once the stored session is gone. */
  signOut(): Promise<void>;
}

/** The loads of the reader's categories and tags, by whether a reader is signed in. */
export interface ReaderChoiceLoads {
  /** The locally chosen categories and tags (no reader signed in). */
  loadLocal(): void;
  /** The signed-in reader's categories and tags from the server. */
  loadFromServer(): Promise<void>;
  /** The category and tag lists, each only while its store holds no answer. */
  loadLists(): Promise<void>;
}

/** No category or tag stores yet: nothing to load. */
export const noReaderChoiceLoads: ReaderChoiceLoads = {
  loadLocal: () => undefined,
  loadFromServer: async () => undefined,
  loadLists: async () => undefined,
};

export interface HomeLoadDeps {
  session: HomeSession;
  appInfo: AppInfoStore;
  choices: ReaderChoiceLoads;
  /** Opens a fresh home page; called after an expired session has been signed out. */
  reopenHome(): void;
}

/**
 * The home scaffold's loads, one after the other: the session, the signed-in reader's profile
 * (an expired session is signed out, then a fresh home page opens while these loads go on), the
 * reader's categories and tags, and the page information when it is still missing.
 */
export async function runHomeLoads({ session, appInfo, choices, reopenHome }: HomeLoadDeps): Promise<void> {
  await session.autoLogin();
  if (session.autoLoginStatus !== true) {
    choices.loadLocal();
  } else {
    await session.getProfile();
    if (session.profileStatusCode === 401) {
      // The new home page restores the session again: it must find it gone, or it would ask
      // for the profile once more and reopen itself.
      await session.signOut();
      reopenHome();
    }
    await choices.loadFromServer();
  }
  if (appInfo.responseData === null) await appInfo.loadAppInfo();
  await choices.loadLists();
}
