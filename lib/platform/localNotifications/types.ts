import type { Unsubscribe } from '@/platform/backgroundPush/types';

/** The Android channel of the app's own notifications (the build configures the same id). */
export const NOTIFICATION_CHANNEL_ID = '1234';
export const NOTIFICATION_CHANNEL_NAME = 'Nuvadi Notification Channel';

/** A notification the app shows itself, with the data a tap on it opens. */
export interface LocalNotification {
  title?: string;
  body?: string;
  payload: Readonly<Record<string, string>>;
}

/** Notifications shown by the app itself (a push message that arrives in the foreground). */
export interface LocalNotifications {
  /** Creates the Android channel; does nothing elsewhere. Fails when the channel cannot be made. */
  createChannel(): Promise<void>;
  /**
   * Shows notifications that arrive in the foreground (alert and badge, no sound) and calls
   * `onSelect` with the payload of each one the reader taps. Replaces an earlier listener.
   */
  initialize(onSelect: (payload: Readonly<Record<string, string>>) => void): Unsubscribe;
  /** Shows `n`; it replaces the one shown before, so the tray holds at most one. */
  show(n: LocalNotification): Promise<void>;
  /**
   * The payload of a notification of ours whose tap started the app (before any listener of
   * `initialize` could hear it), once: a tap is given only once, here or to the listener, so a
   * return to the foreground does not open it again. Null when there is none.
   */
  takeLaunchSelection(): Promise<Readonly<Record<string, string>> | null>;
}
