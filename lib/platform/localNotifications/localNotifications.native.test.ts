import type { NotificationResponse } from 'expo-notifications';

import { localNotifications } from './index.native';

const mockLibrary = {
  last: null as NotificationResponse | null,
  listeners: [] as ((r: NotificationResponse) => void)[],
};
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  setNotificationHandler: () => undefined,
  getLastNotificationResponse: () => mockLibrary.last,
  clearLastNotificationResponse: () => {
    mockLibrary.last = null;
  },
  addNotificationResponseReceivedListener: (l: (r: NotificationResponse) => void) => {
    mockLibrary.listeners.push(l);
    return { remove: () => undefined };
  },
}));

/** A tap on a notification; "0" is the id of every notification of ours. */
const tap = (identifier: string, date: number, data: Record<string, unknown>): NotificationResponse =>
  ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date, request: { identifier, content: { data }, trigger: null } },
  }) as unknown as NotificationResponse;

describe('the phone: a tap on a notification of ours that started the app', () => {
  beforeEach(() => {
    mockLibrary.last = null;
    mockLibrary.listeners = [];
  });

  it('is given once, with its texts only; a later return to the foreground finds nothing', async () => {
    mockLibrary.last = tap('0', 1000, { type: 'news', key: '12345', extra: 7 });
    expect(await localNotifications.takeLaunchSelection()).toEqual({ type: 'news', key: '12345' });
    expect(await localNotifications.takeLaunchSelection()).toBeNull();
  });

  it("is not a push message's tap (Firebase reports those)", async () => {
    mockLibrary.last = tap('firebase-message-1', 2000, { key: '5' });
    expect(await localNotifications.takeLaunchSelection()).toBeNull();
  });

  it('is not a tap the listener already gave while the app ran', async () => {
    const selected: Readonly<Record<string, string>>[] = [];
    localNotifications.initialize((payload) => selected.push(payload));
    const running = tap('0', 3000, { type: 'horoscope' });
    mockLibrary.listeners.forEach((l) => l(running));
    // A library that keeps its last response all the same.
    mockLibrary.last = running;
    expect(await localNotifications.takeLaunchSelection()).toBeNull();
    expect(selected).toEqual([{ type: 'horoscope' }]);
  });
});
