import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

/** The platform's selection feedback; a phone without a motor, or one that refuses, stays silent. */
function selectionChanged(): void {
  ExpoHaptics.selectionAsync().catch(() => undefined);
}

export const haptics = { selectionChanged } satisfies Haptics;
