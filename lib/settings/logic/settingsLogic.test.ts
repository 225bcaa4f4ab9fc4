import type { SessionOutcome } from '@/account/stores/AccountSession';

import {
  nextLanguage,
  runSettingLoads,
  themeFlip,
  themeSelection,
  type SettingLoadDeps,
} from './settingsLogic';

describe('themeFlip', () => {
  it.each([
    // choice, shown dark, platform dark, flip
    ['system', true, true, false],
    ['system', false, true, true],
    ['system', true, false, true],
    ['system', false, false, false],
    ['light', true, false, true],
    ['light', false, true, false],
    ['dark', false, true, true],
    ['dark', true, false, false],
  ] as const)(
    '%s with dark shown %s and a dark platform %s flips: %s',
    (choice, shown, platform, flip) => {
      expect(themeFlip(choice, shown, platform)).toBe(flip);
    },
  );
});

describe('the language switch and the theme radios', () => {
  it('switches English to Nepali and anything else to English', () => {
    expect(nextLanguage('en')).toBe('hi');
    expect(nextLanguage('hi')).toBe('en');
    expect(nextLanguage('fr')).toBe('en');
  });

  it('selects a radio only for a mode it knows', () => {
    expect(themeSelection('dark')).toBe('dark');
    expect(themeSelection('sepia')).toBeNull();
    expect(themeSelection(null)).toBeNull();
  });
});

describe('runSettingLoads', () => {
  function deps(
    over: {
      session?: SessionOutcome;
      social?: 'none' | 'held' | 'failed';
      appInfo?: 'none' | 'held' | 'failed';
    } = {},
  ) {
    const calls: string[] = [];
    const d: SettingLoadDeps = {
      getLocale: async () => {
        calls.push('locale');
        return 'en';
      },
      readThemeMode: () => 'dark',
      session: {
        restore: async () => {
          calls.push('session');
          return over.session ?? 'signedOut';
        },
      },
      social: {
        responseData: over.social === 'held' || over.social === 'failed' ? {} : null,
        hasError: over.social === 'failed',
        loadSocialButtons: async () => void calls.push('social'),
      },
      appInfo: {
        isEmpty: !(over.appInfo === 'held' || over.appInfo === 'failed'),
        hasError: over.appInfo === 'failed',
        loadAppInfo: async () => void calls.push('appInfo'),
      },
      onRead: (code, mode) => calls.push(`read ${code} ${mode}`),
      reopenHome: () => calls.push('reopenHome'),
    };
    return { d, calls };
  }

  it('loads everything that is missing, in order, for a reader who is signed in', async () => {
    const { d, calls } = deps({ session: 'signedIn' });
    await runSettingLoads(d);
    expect(calls).toEqual(['locale', 'read en dark', 'session', 'social', 'appInfo']);
  });

  it('skips what is held and retries what failed', async () => {
    const { d, calls } = deps({ session: 'signedIn', social: 'held', appInfo: 'failed' });
    await runSettingLoads(d);
    expect(calls).toEqual(['locale', 'read en dark', 'session', 'appInfo']);
  });

  it('reopens the home page on a refused session, after the session has been handled', async () => {
    const anonymous = deps({ social: 'failed', appInfo: 'held' });
    await runSettingLoads(anonymous.d);
    expect(anonymous.calls).toEqual(['locale', 'read en dark', 'session', 'social']);

    const refused = deps({ session: 'refused', social: 'held', appInfo: 'held' });
    await runSettingLoads(refused.d);
    expect(refused.calls).toEqual(['locale', 'read en dark', 'session', 'reopenHome']);
  });
});
