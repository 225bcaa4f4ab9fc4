import type { LocalNotification, LocalNotifications } from './types';

/**
 * The web build gets no push messages, so it never shows a notification of its own: there is
 * no channel, nothing to show and no tap to answer, at start or later.
 */
async function createChannel(): Promise<void> {}

function initialize(_onSelect: (payload: Readonly<Record<string, string>>) => void): () => void {
  return () => {};
}

async function show(_n: LocalNotification): Promise<void> {}

async function takeLaunchSelection(): Promise<null> {
  return null;
}

export const localNotifications = { createChannel, initialize, show, takeLaunchSelection } satisfies LocalNotifications;
