import { deviceRecord } from '@/platform/deviceRecord';

import { AppInfoRepository } from '../request/AppInfoRepository';
import { AppInfoStore } from './AppInfoStore';

/** The app's page-information store, with its own session stores and this device's record. */
export function createAppInfoStore(): AppInfoStore {
  return new AppInfoStore({
    repository: AppInfoRepository.getInstance(),
    sessionCheck: { autoLoginStatus: false, autoLogin: async () => false },
    profile: { statusCode: undefined, getProfile: async () => undefined, profileUserId: undefined },
    signOut: async () => undefined,
    getDeviceId: deviceRecord.getDeviceId,
    getPushToken: deviceRecord.getPushToken,
    writeDeviceRecord: deviceRecord.writeDeviceRecord,
  });
}
