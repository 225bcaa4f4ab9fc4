import { send, transportDefaults } from '@/api/Transport';
import { webDeviceId } from '@/platform/webDeviceId/webDeviceId';
import { Settings } from '@/shared/config/Settings';

import { DEVICE_RECORD_PATH, isValidDeviceId, type DeviceRecord, type DeviceRecordService } from './types';

/**
 * The web build writes the device record through the Realtime Database's REST interface: a PUT
 * of the JSON value to "<database>/nuvadi/Users/<id>.json". The browser has no device
 * identifier: the id is the one the web build keeps for this browser profile; it has no push
 * token.
 */
async function getDeviceId(): Promise<string | null> {
  const id = webDeviceId();
  return isValidDeviceId(id) ? id : null;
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
