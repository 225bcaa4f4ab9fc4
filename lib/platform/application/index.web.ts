import Constants from 'expo-constants';

import type { ApplicationInfo } from './types';

/** A browser has no installed package: the version is the build's own; there is no device id. */
export const { getPackageInfo, getDeviceId } = {
  getPackageInfo: async () => ({ version: Constants.expoConfig?.version ?? '', buildNumber: '' }),
  getDeviceId: async () => null,
} satisfies ApplicationInfo;
