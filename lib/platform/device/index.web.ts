import type { DeviceInfo } from './types';

/**
 * A browser is neither an Android nor an iOS device and has no device record: the reads fail
 * plainly, and no identity is made up for it.
 */
export const deviceInfo = {
  operatingSystem: () => 'other',
  operatingSystemVersion: () => '',
  readAndroidRecord: () => Promise.reject(new Error('no Android device record in a browser')),
  readIosRecord: () => Promise.reject(new Error('no iOS device record in a browser')),
  getModelIdentifier: async () => null,
} satisfies DeviceInfo;
