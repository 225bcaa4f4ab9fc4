import type { SessionOutcome } from '@/account/stores/AccountSession';

/** What the home scaffold needs of the session: `AccountSession`. */
export interface HomeSession {
  /** Restores the session; a refused one has been signed out when this completes. */
  restore(): Promise<SessionOutcome>;
}

/** What the home scaffold needs of the page information: `AppInfoStore`. */
export interface HomePageInfo {
  readonly isEmpty: boolean;
  loadAppInfo(): Promise<void>;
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

export interface HomeLoadDeps {
  session: HomeSession;
  appInfo: HomePageInfo;
  choices: ReaderChoiceLoads;
  /** Opens a fresh home page; called after an expired session has been signed out. */
  reopenHome(): void;
}

/**
 * The home scaffold's loads, one after the other: the session with the signed-in reader's
 * profile (an expired session is signed out, then a fresh home page opens while these loads go
 * on), the reader's categories and tags, and the page information when it is still missing.
 */
export async function runHomeLoads({ session, appInfo, choices, reopenHome }: HomeLoadDeps): Promise<void> {
  const outcome = await session.restore();
  if (outcome === 'signedOut') {
    choices.loadLocal();
  } else {
    // The new home page restores the session again and finds it gone.
    if (outcome === 'refused') reopenHome();
    await choices.loadFromServer();
  }
  if (appInfo.isEmpty) await appInfo.loadAppInfo();
  await choices.loadLists();
}
