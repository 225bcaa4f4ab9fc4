import type { LocationPlatform } from 'tolmara';

/** Foreground location: permission, the service switch, the current and the last known fix. */
export type LocationService = LocationPlatform;
