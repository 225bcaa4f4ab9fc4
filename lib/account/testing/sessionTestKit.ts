import type { DeviceRecordService } from '@/platform/deviceRecord/types';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import type { SecureStorage } from '@/platform/secureStorage/types';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';

import { SessionVault } from '../session/SessionVault';

/** A secure storage in memory, for tests. */
export class MemorySecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.data.delete(key);
  }
}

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
