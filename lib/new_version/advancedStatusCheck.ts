import { debugLog } from '@/api/debugLog';
import { isStoreVersionNewer } from './compareVersions';
import type { VersionStatus } from './VersionStatus';

/** The App Store country of the lookup. */
export const APP_STORE_COUNTRY = 'NP';

export interface StatusCheckDeps {
  /** The stored "updateNotify", null when absent. */
  readUpdateNotify(): boolean | null;
  /** `ThemeProvider.setModalSheet` and `ThemeProvider.setUpdateNotification`. */
  setModalSheet(): Promise<void>;
  setUpdateNotification(flag: boolean): Promise<void>;
  /** The installed application's package name. */
  packageName(): Promise<string>;
  /** The store lookup for the given identifiers (a `NewVersion`'s `getVersionStatus`). */
  lookup(ids: {
    androidId: string;
    iOSId: string;
    iOSAppStoreCountry: string;
  }): Promise<VersionStatus | null>;
}

/**
 * The once-per-start version check: asks the store, compares, and resolves with the status
 * when the prompt should show (the store's version is newer and the prompt has not had its turn
 * in this run), otherwise null. "updateNotify" is set once a comparison was made; a lookup that
 * found nothing or a version that cannot be compared leaves it as it was.
 */
export async function advancedStatusCheck(deps: StatusCheckDeps): Promise<VersionStatus | null> {
  const shownNotify = deps.readUpdateNotify() ?? false;
  await deps.setModalSheet();
  const packageName = await deps.packageName();
  const status = await deps.lookup({
    androidId: packageName,
    iOSId: packageName,
    iOSAppStoreCountry: APP_STORE_COUNTRY,
  });
  if (status === null || status.storeVersion === null) return null;
  debugLog(`Store Version: ${status.storeVersion}`);
  debugLog(`Local Version: ${status.localVersion}`);
  const newer = isStoreVersionNewer(status.storeVersion, status.localVersion);
  if (newer === null) return null;
  await deps.setUpdateNotification(true);
  return newer && !shownNotify ? status : null;
}

/** The dialog's text: the translated one, or with none the versions spelt out. */
export function updateDialogContent(translated: string, status: VersionStatus): string {
  if (translated !== '') return translated;
  return `You can now update this app from ${status.localVersion} to ${status.storeVersion ?? ''}`;
}
