import type { AppInfoStore } from '@/settings/app_info/store/AppInfoStore';

import { runHomeLoads, type HomeSession, type ReaderChoiceLoads } from './homeLoads';

function world(options: { signedIn: boolean; profileStatus?: number; appInfoLoaded?: boolean }) {
  const log: string[] = [];
  const session: HomeSession = {
    autoLoginStatus: undefined,
    profileStatusCode: undefined,
    autoLogin: async () => {
      log.push('session');
      Object.assign(session, { autoLoginStatus: options.signedIn });
    },
    getProfile: async () => {
      log.push('profile');
      Object.assign(session, { profileStatusCode: options.profileStatus ?? 200 });
    },
    signOut: async () => {
      await new Promise((r) => setTimeout(r, 10));
      log.push('signed out');
    },
  };
  const choices: ReaderChoiceLoads = {
    loadLocal: () => void log.push('local choices'),
    loadFromServer: async () => void log.push('server choices'),
    loadLists: async () => void log.push('lists'),
  };
  const appInfo = {
    responseData: options.appInfoLoaded ? {} : null,
    loadAppInfo: async () => void log.push('page info'),
  } as unknown as AppInfoStore;
  return { log, deps: { session, choices, appInfo, reopenHome: () => void log.push('reopen home') } };
}

describe('runHomeLoads', () => {
  it.each([
    ['a reader who is not signed in gets the local choices and no profile', { signedIn: false }, ['session', 'local choices', 'page info', 'lists']],
    ['a signed-in reader gets the profile and the server choices', { signedIn: true }, ['session', 'profile', 'server choices', 'page info', 'lists']],
    [
      'an expired session is signed out before the home page reopens, and the loads go on',
      { signedIn: true, profileStatus: 401 },
      ['session', 'profile', 'signed out', 'reopen home', 'server choices', 'page info', 'lists'],
    ],
    ['loaded page information is not loaded again', { signedIn: false, appInfoLoaded: true }, ['session', 'local choices', 'lists']],
  ])('%s', async (_name, options, expected) => {
    const { log, deps } = world(options);
    await runHomeLoads(deps);
    expect(log).toEqual(expected);
  });
});
