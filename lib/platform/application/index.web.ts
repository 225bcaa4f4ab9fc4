import Constants from 'expo-constants';

import { webDeviceId } from '@/platform/webDeviceId/webDeviceId';

import type { ApplicationInfo } from './types';

/** A browser has no installed package: the version is the build's own; the device id is ours. */
export const { getPackageInfo, getPackageName, getDeviceId } = {
  getPackageInfo: async () => ({ version: Constants.expoConfig?.version ?? '', buildNumber: '' }),
  getPackageName: async () => '',
  getDeviceId: async () => webDeviceId(),
} satisfies ApplicationInfo;
