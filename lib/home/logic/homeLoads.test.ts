import type { SessionOutcome } from '@/account/stores/AccountSession';

import { runHomeLoads, type HomePageInfo, type HomeSession, type ReaderChoiceLoads } from './homeLoads';

function world(options: { outcome: SessionOutcome; appInfoLoaded?: boolean }) {
  const log: string[] = [];
  const session: HomeSession = {
    restore: async () => {
      log.push('session');
      if (options.outcome === 'refused') {
        // Signing out takes a turn of the event loop.
        await new Promise((r) => setImmediate(r));
        log.push('signed out');
      }
      return options.outcome;
    },
  };
  const choices: ReaderChoiceLoads = {
    loadLocal: () => void log.push('local choices'),
    loadFromServer: async () => void log.push('server choices'),
    loadLists: async () => void log.push('lists'),
  };
  const appInfo: HomePageInfo = {
    isEmpty: !options.appInfoLoaded,
    loadAppInfo: async () => void log.push('page info'),
  };
  return { log, deps: { session, choices, appInfo, reopenHome: () => void log.push('reopen home') } };
}

describe('runHomeLoads', () => {
  it.each([
    ['a reader who is not signed in gets the local choices', { outcome: 'signedOut' as const }, ['session', 'local choices', 'page info', 'lists']],
    ['a signed-in reader gets the server choices', { outcome: 'signedIn' as const }, ['session', 'server choices', 'page info', 'lists']],
    [
      'an expired session is signed out before the home page reopens, and the loads go on',
      { outcome: 'refused' as const },
      ['session', 'signed out', 'reopen home', 'server choices', 'page info', 'lists'],
    ],
    ['loaded page information is not loaded again', { outcome: 'signedOut' as const, appInfoLoaded: true }, ['session', 'local choices', 'lists']],
  ])('%s', async (_name, options, expected) => {
    const { log, deps } = world(options);
    await runHomeLoads(deps);
    expect(log).toEqual(expected);
  });
});
