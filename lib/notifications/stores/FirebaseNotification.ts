import { debugLog } from '@/api/debugLog';
import { navigationRef, pushRoute } from '@/navigation/RootStack';
import { backgroundPush } from '@/platform/backgroundPush';
import type { BackgroundPush, PushMessage, Unsubscribe } from '@/platform/backgroundPush/types';
import { localNotifications } from '@/platform/localNotifications';
import type { LocalNotifications } from '@/platform/localNotifications/types';

import { pushTarget, type PushTarget } from './pushTarget';

/** Opens a page a message names. */
export type OpenPushTarget = (target: PushTarget) => void;

/** Pushes the page on the root stack, over whatever is shown. */
export function openOnRootStack(target: PushTarget): void {
  if (!navigationRef.isReady()) return;
  if (target.route === 'rasifal_screen') pushRoute(navigationRef, 'rasifal_screen');
  else pushRoute(navigationRef, 'news_detail_page', { id: target.id, fromNotification: true });
}

/**
 * The listeners that live as long as the app: one of each kind at a time, however often the
 * home page starts or the app returns to the foreground, so a tap opens its page once.
 */
export class PushSubscriptions {
  foreground: Unsubscribe | undefined;
  opened: Unsubscribe | undefined;
  selection: Unsubscribe | undefined;
  /** The message that started the app, once it has been opened (the platform may report it again). */
  openedInitial: PushMessage | undefined;

  replace(kind: 'foreground' | 'opened' | 'selection', next: Unsubscribe): void {
    this[kind]?.();
    this[kind] = next;
  }
}

export interface FirebaseNotificationDeps {
  messaging?: BackgroundPush;
  local?: LocalNotifications;
  open?: OpenPushTarget;
  subscriptions?: PushSubscriptions;
}

const appSubscriptions = new PushSubscriptions();

/** The data of a message for the debug log: its keys and values, nothing of the device. */
const describe = (data: Readonly<Record<string, string>>) => JSON.stringify(data);

/**
 * The push-notification controller: a message that arrives in the foreground is shown as a
 * notification of the app's own channel, carrying the message's data; a tap on it, or on a
 * system notification while the app was in the background or closed, opens what the data
 * names: the horoscope or the article. Each caller makes its own; the listeners are app-wide.
 */
export class FirebaseNotification {
  /** The last message that arrived in the foreground, shown or not. */
  lastMessage: PushMessage | null = null;

  private readonly messaging: BackgroundPush;
  private readonly local: LocalNotifications;
  private readonly open: OpenPushTarget;
  private readonly subscriptions: PushSubscriptions;

  constructor(deps: FirebaseNotificationDeps = {}) {
    this.messaging = deps.messaging ?? backgroundPush;
    this.local = deps.local ?? localNotifications;
    this.open = deps.open ?? openOnRootStack;
    this.subscriptions = deps.subscriptions ?? appSubscriptions;
  }

  /** Permission, channel and the foreground display. Never fails. */
  async initilizeNotification(): Promise<void> {
    this.messaging.requestPermission().catch(() => debugLog('Notification permission not asked'));
    try {
      await this.local.createChannel();
    } catch {
      // Without its channel nothing could be shown; the next start tries again.
      debugLog('Notification channel not created');
      return;
    }
    this.firebaseOnMessage();
  }

  /**
   * Taps on the app's own notifications open the data each one carries; foreground messages
   * are kept and, when they have a notification part, shown.
   */
  firebaseOnMessage(): void {
    try {
      this.listenForeground();
    } catch {
      debugLog('Foreground push messages not received');
    }
  }

  private listenForeground(): void {
    this.subscriptions.replace(
      'selection',
      this.local.initialize((payload) => {
        debugLog(`Notification payload: ${describe(payload)}`);
        this.checkNavigate(payload);
      }),
    );
    this.subscriptions.replace(
      'foreground',
      this.messaging.onMessage((message) => {
        this.lastMessage = message;
        const n = message.notification;
        if (!n) return;
        this.local
          .show({ title: n.title, body: n.body, payload: message.data })
          .catch(() => debugLog('Notification not shown'));
      }),
    );
  }

  /**
   * Opens the message that started the app (once) or the notification of ours whose tap
   * started it (once), and from now on every system notification the reader taps while the
   * app is in the background. Never fails.
   */
  async firebaseNavigate(): Promise<void> {
    let initial: PushMessage | null = null;
    try {
      this.subscriptions.replace(
        'opened',
        this.messaging.onMessageOpenedApp((message) => {
          debugLog(`onMessageOpenedApp: ${describe(message.data)}`);
          this.checkNavigate(message.data);
        }),
      );
      initial = await this.messaging.getInitialMessage();
    } catch {
      debugLog('Initial push message not read');
    }
    if (initial && !this.isInitialOpened(initial)) {
      this.subscriptions.openedInitial = initial;
      this.checkNavigate(initial.data);
    }
    // A tap on one of our own notifications that started the app came before the selection
    // listener was there to hear it.
    let tapped: Readonly<Record<string, string>> | null = null;
    try {
      tapped = await this.local.takeLaunchSelection();
    } catch {
      debugLog('Notification tap at start not read');
    }
    if (tapped) {
      debugLog(`Notification payload: ${describe(tapped)}`);
      this.checkNavigate(tapped);
    }
  }

  /** Opens what one message's data names; data that names nothing opens nothing. */
  checkNavigate(data: Readonly<Record<string, string>>): void {
    debugLog(`${data.type ?? ''}******************${data.key ?? ''} ${describe(data)}`);
    const target = pushTarget(data);
    if (target) this.open(target);
  }

  private isInitialOpened(m: PushMessage): boolean {
    const seen = this.subscriptions.openedInitial;
    if (!seen) return false;
    if (seen.messageId !== undefined || m.messageId !== undefined) return seen.messageId === m.messageId;
    return describe(seen.data) === describe(m.data);
  }
}
