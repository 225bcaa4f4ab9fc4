import type { AppSettings } from './types';

/** A web page has no system settings page of its own to open: nothing opens. */
async function openAppSettings(): Promise<boolean> {
  return false;
}

export const appSettings = { openAppSettings } satisfies AppSettings;
