import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

function lock(to: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(to).catch((e: unknown) =>
    console.log('Orientation lock refused:', e instanceof Error ? e.message : String(e)),
  );
}

function lockPortrait(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT);
}

function lockPortraitUp(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export const orientation = { lockPortrait, lockPortraitUp } satisfies Orientation;
export { lockPortrait, lockPortraitUp };
