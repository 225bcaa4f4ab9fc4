import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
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
    onSelect(textsOf(response.notification.request.content.data));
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

export const localNotifications = { createChannel, initialize, show } satisfies LocalNotifications;
