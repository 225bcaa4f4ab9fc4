import { deviceRecord } from '@/platform/deviceRecord';
import { GetProfileStore } from '@/profile_info/store/GetProfileStore';
import { forceSignOut } from '@/profile_info/store/LogOutStore';
import { SignInStore } from '@/profile/store/SignInStore';

import { AppInfoRepository } from '../request/AppInfoRepository';
import { AppInfoStore, type ProfileFetch } from './AppInfoStore';

/**
 * The app's page-information store. Its sign-in and profile stores are its own, so the profile
 * it fetches never reaches the app bars.
 */
export function createAppInfoStore(): AppInfoStore {
  const profileStore = new GetProfileStore();
  const profile: ProfileFetch = {
    get statusCode() {
      return profileStore.statusCode;
    },
    getProfile: () => profileStore.getProfile(),
    get profileUserId() {
      const data = profileStore.goldSilverResponseData?.response?.data;
      return data ? { id: data.id } : undefined;
    },
  };
  return new AppInfoStore({
    repository: AppInfoRepository.getInstance(),
    sessionCheck: new SignInStore(),
    profile,
    signOut: () => forceSignOut(new SignInStore()),
    getDeviceId: deviceRecord.getDeviceId,
    getPushToken: deviceRecord.getPushToken,
    writeDeviceRecord: deviceRecord.writeDeviceRecord,
  });
}
