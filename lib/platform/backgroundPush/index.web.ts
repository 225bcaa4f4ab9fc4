import type { BackgroundPush } from './types';

/** The web build receives no push messages, so there is no background handler to register. */
function registerBackgroundPushHandler(): void {}

export const backgroundPush = { registerBackgroundPushHandler } satisfies BackgroundPush;
export { registerBackgroundPushHandler };
