import type { LocationService } from './types';

/**
 * In a browser the position is never asked for: a usage report is no reason for a permission
 * prompt. The permission reads as denied and nothing is looked up.
 */
export const locationService = {
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => {},
  isLocationServiceEnabled: async () => false,
  getCurrentPosition: () => Promise.reject(new Error('location is not used in the browser')),
  getLastKnownPosition: async () => null,
} satisfies LocationService;
