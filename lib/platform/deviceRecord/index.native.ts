import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { DEVICE_RECORD_PATH, isValidDeviceId, type DeviceRecord, type DeviceRecordService } from './types';

// The Firebase modules are loaded at first use: they need their native side, which only the
// app has (so importing this module costs nothing where nothing is written).

async function getDeviceId(): Promise<string | null> {
  try {
    return Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  } catch {
    return null;
  }
}

async function getPushToken(): Promise<string | null> {
  try {
    const { getMessaging, getToken } = await import('@react-native-firebase/messaging');
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  } catch {
    return null;
  }
}

async function writeDeviceRecord(deviceId: string, record: DeviceRecord): Promise<boolean> {
  if (!isValidDeviceId(deviceId)) return false;
  try {
    const { getDatabase, ref, set } = await import('@react-native-firebase/database');
    await set(ref(getDatabase(), `${DEVICE_RECORD_PATH}/${deviceId}`), record);
    return true;
  } catch {
    return false;
  }
}

export const deviceRecord = { getDeviceId, getPushToken, writeDeviceRecord } satisfies DeviceRecordService;
