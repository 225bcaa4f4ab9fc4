import type { BackgroundPush, PushMessage } from '@/platform/backgroundPush/types';
import type { LocalNotification, LocalNotifications } from '@/platform/localNotifications/types';

import { FirebaseNotification, PushSubscriptions } from './FirebaseNotification';
import type { PushTarget } from './pushTarget';

jest.mock('@/platform/backgroundPush', () => ({ backgroundPush: {} }));
jest.mock('@/platform/localNotifications', () => ({ localNotifications: {} }));

type Listener = (m: PushMessage) => void;

/** Cloud Messaging and the notification tray of one phone, driven by the test. */
function phone() {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const tray: LocalNotification[] = [];
  let select: ((payload: Readonly<Record<string, string>>) => void) | undefined;
  const state = {
    initial: null as PushMessage | null,
    channelFails: false,
    /** The payload of a notification of ours whose tap started the app, until it is read. */
    launchSelection: null as Readonly<Record<string, string>> | null,
  };
  const messaging: BackgroundPush = {
    registerBackgroundPushHandler: () => {},
    requestPermission: async () => {},
    getInitialMessage: async () => state.initial,
    onMessage: (l) => (foreground.add(l), () => void foreground.delete(l)),
    onMessageOpenedApp: (l) => (opened.add(l), () => void opened.delete(l)),
  };
  const local: LocalNotifications = {
    createChannel: async () => {
      if (state.channelFails) throw new Error('no channel');
    },
    initialize: (onSelect) => {
      select = onSelect;
      return () => {
        if (select === onSelect) select = undefined;
      };
    },
    // One id for all: a new notification replaces the one in the tray.
    show: async (n) => void tray.splice(0, tray.length, n),
    takeLaunchSelection: async () => {
      const payload = state.launchSelection;
      state.launchSelection = null;
      return payload;
    },
  };
  const openedPages: PushTarget[] = [];
  const subscriptions = new PushSubscriptions();
  const controller = () => new FirebaseNotification({ messaging, local, open: (t) => openedPages.push(t), subscriptions });
  return {
    state,
    tray,
    openedPages,
    controller,
    arrive: (m: PushMessage) => foreground.forEach((l) => l(m)),
    tapSystemNotification: (m: PushMessage) => opened.forEach((l) => l(m)),
    tapTray: () => select?.(tray[0]!.payload),
    listeners: () => ({ foreground: foreground.size, opened: opened.size }),
  };
}

/** What the home page does when it opens. */
async function openHome(p: ReturnType<typeof phone>) {
  await p.controller().initilizeNotification();
  await p.controller().firebaseNavigate();
}

const message = (data: Record<string, string>, id?: string): PushMessage => ({
  messageId: id,
  notification: { title: 'Title', body: 'Body' },
  data,
});

const ARTICLE = (id: number): PushTarget => ({ route: 'news_detail_page', id });
const HOROSCOPE: PushTarget = { route: 'rasifal_screen' };

describe('a tapped push message opens what its data names', () => {
  const kinds: [string, Record<string, string>, PushTarget[]][] = [
    ['horoscope (key ignored)', { type: 'horoscope', key: '17' }, [HOROSCOPE]],
    ['news article', { type: 'news', key: '12345' }, [ARTICLE(12345)]],
    ['no type: an article', { key: '42' }, [ARTICLE(42)]],
    ['key not a number', { type: 'news', key: 'abc' }, []],
    ['key with a sign or an exponent', { type: 'news', key: '-5' }, []],
    ['key too long to be an id', { type: 'news', key: '12345678901234567890' }, []],
    ['no key', { type: 'news' }, []],
  ];
  const states: [string, (p: ReturnType<typeof phone>, m: PushMessage) => Promise<void>][] = [
    [
      'in the foreground',
      async (p, m) => {
        await openHome(p);
        p.arrive(m);
        await Promise.resolve();
        p.tapTray();
      },
    ],
    [
      'in the background',
      async (p, m) => {
        await openHome(p);
        p.tapSystemNotification(m);
      },
    ],
    [
      'closed (the tap starts the app)',
      async (p, m) => {
        p.state.initial = m;
        await openHome(p);
      },
    ],
    [
      'closed, our own notification tapped (the tap starts the app)',
      async (p, m) => {
        p.state.launchSelection = m.data;
        await openHome(p);
        // A return to the foreground later does not open it again.
        await p.controller().firebaseNavigate();
      },
    ],
  ];
  const table = kinds.flatMap(([kind, data, expected]) =>
    states.map(([state, act]) => [kind, state, data, expected, act] as const),
  );

  it.each(table)('%s, app %s', async (_kind, _state, data, expected, act) => {
    const p = phone();
    await act(p, message(data));
    expect(p.openedPages).toEqual(expected);
  });
});

describe('push controller', () => {
  it('shows only the newest foreground message, and each shown one opens its own data', async () => {
    const p = phone();
    await openHome(p);
    p.arrive(message({ key: '4101' }));
    await Promise.resolve();
    const first = p.tray[0]!;
    p.arrive(message({ key: '4102' }));
    // A data-only message is kept but neither shown nor able to change what a tap opens.
    p.arrive({ data: { type: 'horoscope' }, notification: null });
    await Promise.resolve();
    expect(p.tray).toHaveLength(1);
    p.tapTray();
    expect(p.openedPages).toEqual([ARTICLE(4102)]);
    expect(first.payload).toEqual({ key: '4101' });
  });

  it('keeps one listener of each kind however often the home page opens or the app resumes', async () => {
    const p = phone();
    await openHome(p);
    await openHome(p); // a new home page after a sign-in
    for (let i = 0; i < 5; i++) await p.controller().firebaseNavigate();
    expect(p.listeners()).toEqual({ foreground: 1, opened: 1 });
    p.tapSystemNotification(message({ key: '7' }));
    p.arrive(message({ key: '8' }));
    await Promise.resolve();
    expect(p.tray).toHaveLength(1);
    expect(p.openedPages).toEqual([ARTICLE(7)]);
  });

  it('opens the message that started the app once, even when it is reported again on resume', async () => {
    const p = phone();
    p.state.initial = message({ type: 'horoscope' }, 'm-1');
    await openHome(p);
    await p.controller().firebaseNavigate();
    expect(p.openedPages).toEqual([HOROSCOPE]);
    p.state.initial = message({ key: '9' }, 'm-2');
    await p.controller().firebaseNavigate();
    expect(p.openedPages).toEqual([HOROSCOPE, ARTICLE(9)]);
  });

  it('shows nothing in the foreground when the channel cannot be made, but still routes taps', async () => {
    const p = phone();
    p.state.channelFails = true;
    await openHome(p);
    p.arrive(message({ key: '3' }));
    await Promise.resolve();
    expect(p.tray).toEqual([]);
    p.tapSystemNotification(message({ key: '3' }));
    expect(p.openedPages).toEqual([ARTICLE(3)]);
  });
});
