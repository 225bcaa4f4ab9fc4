import { Platform } from 'react-native';

import { debugLog } from '@/api/debugLog';
import { asObject, DecodeError, isJsonObject, parseJson } from '@/api/Json';
import { send, transportDefaults, type TransportOptions } from '@/api/Transport';
import { getPackageInfo } from '@/platform/application';
import { urlLauncher } from '@/platform/urlLauncher';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import { Settings } from '@/shared/config/Settings';

import { VersionStatus } from './VersionStatus';

export type StorePlatform = 'android' | 'ios' | (string & {});

export interface NewVersionOptions {
  /** The application's bundle identifier, for the App Store lookup. */
  iOSId: string;
  /** The application's package name, for Google Play. */
  androidId: string;
  /** The App Store country of the lookup, e.g. "NP". */
  iOSAppStoreCountry: string;
  /** Which store to ask; the platform the app runs on unless given. */
  platform?: StorePlatform;
  /** The installed application's version name; the platform's unless given. */
  installedVersion?: () => Promise<string>;
  /** Google Play's details page and the App Store's lookup service (build settings). */
  playStoreDetailsUrl?: string;
  appStoreLookupUrl?: string;
  /** How the two pages are fetched; the app's transport unless given. */
  transport?: TransportOptions;
  launcher?: UrlLauncher;
}

/**
 * Asks the platform's application store which version it offers: Google Play's public details
 * page (HTML) on Android, the App Store's public lookup service (JSON) on iOS. Plain GETs
 * without headers. No lookup ever throws: a failed call or an answer of an unexpected shape
 * gives no status.
 */
export class NewVersion {
  readonly iOSId: string;
  readonly androidId: string;
  readonly iOSAppStoreCountry: string;
  private readonly platform: StorePlatform;
  private readonly installedVersion: () => Promise<string>;
  private readonly playStoreDetailsUrl: string;
  private readonly appStoreLookupUrl: string;
  private readonly transport?: TransportOptions;
  private readonly launcher: UrlLauncher;

  constructor(options: NewVersionOptions) {
    this.iOSId = options.iOSId;
    this.androidId = options.androidId;
    this.iOSAppStoreCountry = options.iOSAppStoreCountry;
    this.platform = options.platform ?? Platform.OS;
    this.installedVersion =
      options.installedVersion ?? (async () => (await getPackageInfo()).version);
    this.playStoreDetailsUrl = options.playStoreDetailsUrl ?? Settings.playStoreDetailsUrl;
    this.appStoreLookupUrl = options.appStoreLookupUrl ?? Settings.appStoreLookupUrl;
    this.transport = options.transport;
    this.launcher = options.launcher ?? urlLauncher;
  }

  /** The installed and the store's version, or null when the store could not tell. */
  async getVersionStatus(): Promise<VersionStatus | null> {
    const localVersion = await this.installedVersion();
    if (this.platform === 'ios') return this._getiOSStoreVersion(localVersion);
    if (this.platform === 'android') return this._getAndroidStoreVersion(localVersion);
    debugLog(`The target platform "${this.platform}" is not yet supported by this package.`);
    return null;
  }

  /** The "Current Version" row of the Google Play details page. */
  async _getAndroidStoreVersion(localVersion: string): Promise<VersionStatus | null> {
    const url = withQuery(this.playStoreDetailsUrl, { id: this.androidId });
    const answer = await this.get(url);
    if (answer === null || answer.status !== 200) {
      debugLog(`Can't find an app in the Play Store with the id: ${this.androidId}`);
      return null;
    }
    // The page parser is fetched only here: the web build never checks, so it never loads it.
    const { currentVersionOf } = await import('./playStorePage');
    const storeVersion = currentVersionOf(answer.body);
    if (storeVersion === null) return null;
    return new VersionStatus(localVersion, storeVersion, url);
  }

  /** The first result of the App Store lookup for the bundle and country. */
  async _getiOSStoreVersion(localVersion: string): Promise<VersionStatus | null> {
    const url = withQuery(this.appStoreLookupUrl, {
      bundleId: this.iOSId,
      country: this.iOSAppStoreCountry,
    });
    const answer = await this.get(url);
    if (answer === null || answer.status !== 200) {
      debugLog('Failed to query iOS App Store');
      return null;
    }
    const first = firstLookupResult(answer.body);
    if (first === undefined) {
      debugLog(`Can't find an app in the App Store with the id: ${this.iOSId}`);
      return null;
    }
    return new VersionStatus(
      localVersion,
      textOrNull(first.version),
      textOrNull(first.trackViewUrl),
    );
  }

  /** Opens the store page (see `launchAppStore`). */
  _launchAppStore(appStoreLink: string | null): Promise<void> {
    return launchAppStore(appStoreLink, this.launcher);
  }

  private async get(url: string) {
    try {
      const t = this.transport;
      const d = transportDefaults();
      return await send(
        url,
        { method: 'GET' },
        { fetch: t?.fetch ?? d.fetch, timeoutMs: t?.timeoutMs ?? d.timeoutMs },
      );
    } catch {
      return null;
    }
  }
}

/**
 * Opens a store page. Only http and https addresses are opened; anything else, or an address
 * the platform cannot open, is written to the debug log and nothing is shown.
 */
export async function launchAppStore(
  appStoreLink: string | null,
  launcher: UrlLauncher = urlLauncher,
): Promise<void> {
  debugLog(`Store link: ${appStoreLink ?? ''}`);
  const opened = await launcher.launchUrl(appStoreLink);
  if (!opened) debugLog('Could not launch appStoreLink');
}

/** `base` with the query keys set (encoded), keeping what `base` already carries. */
function withQuery(base: string, params: Record<string, string>): string {
  const url = new URL(base);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.toString();
}

function firstLookupResult(body: string): Record<string, unknown> | undefined {
  try {
    const results = asObject(parseJson(body), 'body').results;
    if (!Array.isArray(results) || results.length === 0) return undefined;
    const first: unknown = results[0];
    return isJsonObject(first) ? first : undefined;
  } catch (e) {
    if (e instanceof DecodeError) return undefined;
    throw e;
  }
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}
