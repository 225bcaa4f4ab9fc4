/**
 * @jest-environment ./lib/api/testing/LoopbackEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loopbackFetch } from '@/api/testing/loopbackFetch';
import { startStandIn, type StandIn } from '@/api/testing/standIn';
import { localeFor, localeState } from '@/localization/Localization';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { Preferences } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { StoreProvider } from '@/shared/StoreProvider';
import { StoreRegistry } from '@/shared/StoreRegistry';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import {
  advancedStatusCheck,
  updateDialogContent,
  type StatusCheckDeps,
} from './advancedStatusCheck';
import { NewVersion, type StorePlatform } from './NewVersion';
import { NewVersionPrompt } from './NewVersionPrompt';
import { VersionStatus } from './VersionStatus';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn('news');
  localeState.apply(localeFor('en'));
  SizeConfig.init(390, 844);
});
afterAll(() => standIn.close());
afterEach(() => standIn.reset());

/** The check against the stand-in's stores, for an app listed under `packageName`. */
function depsFor(
  platform: StorePlatform,
  packageName: string,
  prefs: PreferenceStore,
  theme: ThemeProvider,
) {
  const lookups: { androidId: string; iOSId: string; iOSAppStoreCountry: string }[] = [];
  /** The store look-ups on their way. */
  const calls = new Set<Promise<unknown>>();
  const deps: StatusCheckDeps = {
    readUpdateNotify: () => prefs.getBool(Preferences.updateNotify.key),
    setModalSheet: () => theme.setModalSheet(),
    setUpdateNotification: (flag) => theme.setUpdateNotification(flag),
    packageName: async () => packageName,
    lookup: (ids) => {
      lookups.push(ids);
      const call = new NewVersion({
        ...ids,
        platform,
        installedVersion: async () => '1.0.0',
        playStoreDetailsUrl: `${standIn.origin}/store/apps/details`,
        appStoreLookupUrl: `${standIn.origin}/lookup`,
        transport: { fetch: loopbackFetch() },
      }).getVersionStatus();
      calls.add(call);
      void call.finally(() => calls.delete(call)).catch(() => undefined);
      return call;
    },
  };
  return { deps, lookups, calls };
}

async function setup(platform: StorePlatform, packageName: string, storedNotify?: boolean) {
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  if (storedNotify !== undefined) await prefs.setBool(Preferences.updateNotify.key, storedNotify);
  const theme = new ThemeProvider(() => prefs);
  const { deps, lookups, calls } = depsFor(platform, packageName, prefs, theme);
  const launchStore = jest.fn(async (_link: string | null) => undefined);
  const registry = new StoreRegistry().provide(ThemeProvider, theme);
  const view = render(
    <StoreProvider registry={registry}>
      <NewVersionPrompt deps={deps} launchStore={launchStore} />
    </StoreProvider>,
  );
  /**
   * Lets the check run to its end: waits for each look-up of the stand-in it starts, and goes on
   * until a number of turns of the event loop in a row start none.
   */
  const settle = async () => {
    for (let quiet = 0; quiet < 20; ) {
      if (calls.size > 0) {
        quiet = 0;
        await act(() => Promise.allSettled([...calls]).then(() => undefined));
      } else {
        quiet += 1;
        await act(() => new Promise<void>((r) => setImmediate(r)));
      }
    }
  };
  return { prefs, view, lookups, launchStore, settle };
}

describe.each(['android', 'ios'] as const)('the version prompt on %s', (platform) => {
  it('shows for a newer store version and opens the store page from its update button', async () => {
    const { prefs, lookups, launchStore, settle } = await setup(platform, 'com.nuvadi.news.newer');
    await settle();
    expect(lookups).toEqual([
      {
        androidId: 'com.nuvadi.news.newer',
        iOSId: 'com.nuvadi.news.newer',
        iOSAppStoreCountry: 'NP',
      },
    ]);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(prefs.getBool(Preferences.updateNotify.key)).toBe(true);
    expect(prefs.getBool(Preferences.shownModal.key)).toBe(true);

    fireEvent.press(screen.getByTestId('update-now'));
    const link =
      platform === 'android'
        ? `${standIn.origin}/store/apps/details?id=com.nuvadi.news.newer`
        : 'https://apps.apple.com/np/app/nuvadi/id1500000002';
    expect(launchStore).toHaveBeenCalledWith(link);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('does not show for the same version, but marks the check as done', async () => {
    const { prefs, settle } = await setup(platform, 'com.nuvadi.news.same');
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(prefs.getBool(Preferences.updateNotify.key)).toBe(true);
  });

  it.each([
    ['a version that is not a number', 'com.nuvadi.news.malformed'],
    ['an entry without a version', 'com.nuvadi.news.noversion'],
    ['an app the store does not list', 'com.nuvadi.unlisted'],
  ])('does not show for %s and leaves "updateNotify" as it was', async (_name, id) => {
    const { prefs, settle } = await setup(platform, id, false);
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(prefs.getBool(Preferences.updateNotify.key)).toBe(false);
  });

  it('does not show a second time in the same run', async () => {
    const { settle } = await setup(platform, 'com.nuvadi.news.newer', true);
    await settle();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});

describe('store lookups that fail', () => {
  const make = (platform: StorePlatform, origin = standIn.origin) =>
    new NewVersion({
      androidId: 'com.nuvadi.news.newer',
      iOSId: 'com.nuvadi.news.newer',
      iOSAppStoreCountry: 'NP',
      platform,
      installedVersion: async () => '1.0.0',
      playStoreDetailsUrl: `${origin}/store/apps/details`,
      appStoreLookupUrl: `${origin}/lookup`,
      transport: { fetch: loopbackFetch() },
    });

  it.each([
    [
      'android',
      { path: '/store/apps/details', status: 503, body: 'busy', contentType: 'text/html' },
    ],
    [
      'android',
      {
        path: '/store/apps/details',
        status: 200,
        body: '<html><body>A new layout</body></html>',
        contentType: 'text/html',
      },
    ],
    ['ios', { path: '/lookup', status: 500, body: { message: 'down' } }],
    [
      'ios',
      { path: '/lookup', status: 200, body: '<html>not json</html>', contentType: 'text/html' },
    ],
    ['ios', { path: '/lookup', status: 200, body: { results: 'none' } }],
  ] as const)('%s: %j gives no status', async (platform, scenario) => {
    await standIn.scenario(scenario);
    await expect(make(platform).getVersionStatus()).resolves.toBeNull();
  });

  it('gives no status when the store cannot be reached, and none on other platforms', async () => {
    await expect(make('android', 'http://127.0.0.1:1').getVersionStatus()).resolves.toBeNull();
    await expect(make('web').getVersionStatus()).resolves.toBeNull();
  });

  it('keeps the iOS link unset when the entry has none', async () => {
    await standIn.scenario({
      path: '/lookup',
      body: { resultCount: 1, results: [{ version: '2.0.0' }] },
    });
    await expect(make('ios').getVersionStatus()).resolves.toEqual(
      new VersionStatus('1.0.0', '2.0.0', null),
    );
  });
});

describe('advancedStatusCheck', () => {
  it('ends without a prompt and without marking the run when the lookup finds nothing', async () => {
    const setUpdateNotification = jest.fn(async () => undefined);
    const result = await advancedStatusCheck({
      readUpdateNotify: () => null,
      setModalSheet: async () => undefined,
      setUpdateNotification,
      packageName: async () => 'com.nuvadi.news',
      lookup: async () => null,
    });
    expect(result).toBeNull();
    expect(setUpdateNotification).not.toHaveBeenCalled();
  });

  it('words the dialog with the versions when the language has no text for it', () => {
    const status = new VersionStatus('1.2.9', '1.3.0', null);
    expect(updateDialogContent('', status)).toBe('You can now update this app from 1.2.9 to 1.3.0');
    expect(updateDialogContent('A new version is out.', status)).toBe('A new version is out.');
  });
});
