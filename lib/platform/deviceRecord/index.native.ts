import { getDatabase, ref, set } from '@react-native-firebase/database';
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { DEVICE_RECORD_PATH, isValidDeviceId, type DeviceRecord, type DeviceRecordService } from './types';

async function getDeviceId(): Promise<string | null> {
  try {
    return Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  } catch {
    return null;
  }
}

async function getPushToken(): Promise<string | null> {
  try {
    const token = await getToken(getMessaging());
    return token === '' ? null : token;
  } catch {
    return null;
  }
}

async function writeDeviceRecord(deviceId: string, record: DeviceRecord): Promise<boolean> {
  if (!isValidDeviceId(deviceId)) return false;
  try {
    await set(ref(getDatabase(), `${DEVICE_RECORD_PATH}/${deviceId}`), record);
    return true;
  } catch {
    return false;
  }
}

export const deviceRecord = { getDeviceId, getPushToken, writeDeviceRecord } satisfies DeviceRecordService;
