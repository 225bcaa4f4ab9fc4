import { send, transportDefaults } from '@/api/Transport';
import { Settings } from '@/shared/config/Settings';

import { DEVICE_RECORD_PATH, isValidDeviceId, type DeviceRecord, type DeviceRecordService } from './types';

/**
 * The web build writes the device record through the Realtime Database's REST interface: a PUT
 * of the JSON value to "<database>/nuvadi/Users/<id>.json". The browser has no device
 * identifier, so the page makes a random one and keeps it in localStorage; it has no push
 * token.
 */
const DEVICE_ID_KEY = 'nuvadi.deviceId';
let memoryId: string | null = null;

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

async function getDeviceId(): Promise<string | null> {
  try {
    if (typeof localStorage !== 'undefined') {
      const stored = localStorage.getItem(DEVICE_ID_KEY);
      if (stored !== null && isValidDeviceId(stored)) return stored;
      const made = randomId();
      localStorage.setItem(DEVICE_ID_KEY, made);
      return made;
    }
  } catch {
    // localStorage refused: keep one for this page's lifetime.
  }
  memoryId ??= randomId();
  return memoryId;
}

async function getPushToken(): Promise<string | null> {
  return null;
}

export function deviceRecordUrl(deviceId: string): string {
  return `${Settings.deviceDatabaseUrl}/${DEVICE_RECORD_PATH}/${encodeURIComponent(deviceId)}.json`;
}

async function writeDeviceRecord(deviceId: string, record: DeviceRecord): Promise<boolean> {
  if (!isValidDeviceId(deviceId)) return false;
  try {
    const answer = await send(
      deviceRecordUrl(deviceId),
      { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record) },
      transportDefaults(),
    );
    return answer.status >= 200 && answer.status < 300;
  } catch {
    return false;
  }
}

export const deviceRecord = { getDeviceId, getPushToken, writeDeviceRecord } satisfies DeviceRecordService;
