import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import {
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_CHANNEL_NAME,
  type LocalNotification,
  type LocalNotifications,
} from './types';

/** Every notification of ours has this id: a new one replaces the one before. */
const NOTIFICATION_ID = '0';
const NOTIFICATION_COLOR = '#2E3192';

async function createChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: NOTIFICATION_CHANNEL_NAME,
    importance: AndroidImportance.MAX,
    sound: null,
    enableVibrate: false,
    vibrationPattern: null,
    enableLights: false,
    showBadge: true,
  });
}

/** Texts only: whatever else a tap hands back is not ours. */
function textsOf(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

let selection: { remove(): void } | undefined;

/**
 * The tap last given to the app (to the listener or at start), so that the same tap, which the
 * library also keeps as its last response, is never given twice.
 */
let lastTaken: string | null = null;

/** A tap that has not been given yet; it counts as given from now on. */
function takeOnce(response: NotificationResponse | null): NotificationResponse | null {
  if (!response) return null;
  const key = `${response.notification.request.identifier}:${response.notification.date}:${response.actionIdentifier}`;
  if (key === lastTaken) return null;
  lastTaken = key;
  try {
    clearLastNotificationResponse();
  } catch {
    // A library without it keeps the response; `lastTaken` still gives it once.
  }
  return response;
}

function initialize(onSelect: (payload: Readonly<Record<string, string>>) => void): () => void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    }),
  });
  selection?.remove();
  const sub = addNotificationResponseReceivedListener((response) => {
    const tap = takeOnce(response);
    if (tap) onSelect(textsOf(tap.notification.request.content.data));
  });
  selection = sub;
  return () => {
    sub.remove();
    if (selection === sub) selection = undefined;
  };
}

async function show(n: LocalNotification): Promise<void> {
  await scheduleNotificationAsync({
    identifier: NOTIFICATION_ID,
    content: {
      title: n.title ?? null,
      body: n.body ?? null,
      data: { ...n.payload },
      sound: false,
      vibrate: [],
      color: NOTIFICATION_COLOR,
      priority: AndroidNotificationPriority.DEFAULT,
      autoDismiss: true,
      sticky: false,
    },
    trigger: Platform.OS === 'android' ? { channelId: NOTIFICATION_CHANNEL_ID } : null,
  });
}

/** Only a notification of ours: a push message's own tap reaches the app through Firebase. */
async function takeLaunchSelection(): Promise<Readonly<Record<string, string>> | null> {
  const last = getLastNotificationResponse();
  const tap = last?.notification.request.identifier === NOTIFICATION_ID ? takeOnce(last) : null;
  return tap ? textsOf(tap.notification.request.content.data) : null;
}

export const localNotifications = { createChannel, initialize, show, takeLaunchSelection } satisfies LocalNotifications;
