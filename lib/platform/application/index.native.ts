import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { ApplicationInfo } from './types';

export const { getPackageInfo, getPackageName, getDeviceId } = {
  getPackageInfo: async () => ({
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
  getPackageName: async () => Application.applicationId ?? '',
  getDeviceId: async () =>
    Platform.OS === 'android' ? Application.getAndroidId() : Application.getIosIdForVendorAsync(),
} satisfies ApplicationInfo;
