import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { launchUrl } from '@/platform/urlLauncher';

/** The Firebase Analytics event of each advertisement view. */
export const AD_EVENTS = {
  banner: { name: 'banner_advertisement_click', addType: 'Banner Add' },
  side: { name: 'side_advertisement_click', addType: 'Side Add' },
  slider: { name: 'slider_advertisement_click', addType: 'Side Add' },
  details: { name: 'banner_Add_Click_Details', addType: 'Banner Add' },
} as const;

export type AdKind = keyof typeof AD_EVENTS;

/** Logs the tap's event without waiting; a throw or a rejection of the analytics module is dropped. */
function logTap(kind: AdKind): void {
  const event = AD_EVENTS[kind];
  try {
    Promise.resolve(firebaseAnalytics.logEvent(event.name, { addType: event.addType })).catch(() => undefined);
  } catch {
    // The tap still opens its address.
  }
}

/**
 * A tap on an advertisement: logs its event, then opens its address (http and https only).
 * Neither waits for the other, and whatever the analytics call does, the address opens.
 */
export function onAdTap(kind: AdKind, address: string | null): void {
  logTap(kind);
  if (address !== null) void launchUrl(address);
}
