import type { DeviceRecordService } from '@/platform/deviceRecord/types';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { MemorySecureStorage } from '@/platform/secureStorage/MemorySecureStorage';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';

import { SessionVault } from '../session/SessionVault';

/** A device that records the device records written. */
export function fakeDevices(id: string | null = 'a1b2c3d4e5f60718') {
  const written: { deviceId: string; record: unknown }[] = [];
  const devices: DeviceRecordService = {
    getDeviceId: async () => id,
    getPushToken: async () => 'push-token-of-this-phone',
    writeDeviceRecord: async (deviceId, record) => {
      written.push({ deviceId, record });
      return true;
    },
  };
  return { devices, written };
}

/** A fresh process-wide session (empty secure storage, empty preferences). */
export async function freshSession() {
  const secure = new MemorySecureStorage();
  const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
  const vault = new SessionVault(secure, () => prefs);
  SessionVault.setInstanceForTests(vault);
  return { secure, prefs, vault };
}
