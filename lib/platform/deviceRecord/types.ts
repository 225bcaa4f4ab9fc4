/**
 * The device record in the Realtime Database, at "nuvadi/Users/<device id>". A write replaces
 * the whole node. The app makes its push token known only through this record.
 */
export interface DeviceRecord {
  /** The device's push token from Cloud Messaging; null when it gives none. */
  FirebaseToken: string | null;
  /** The device identifier, the same text as in the path. */
  DeviceId: string;
  /** The signed-in reader's id; left out when no reader is signed in or the profile is unknown. */
  UserId?: number | null;
}

export interface DeviceRecordService {
  /** The device identifier (iOS: identifier for vendor; Android: Android ID); null when none. */
  getDeviceId(): Promise<string | null>;
  /** The device's push token; null when Cloud Messaging gives none. */
  getPushToken(): Promise<string | null>;
  /** Writes the record; true when the database took it. Never rejects. */
  writeDeviceRecord(deviceId: string, record: DeviceRecord): Promise<boolean>;
}

/**
 * A database key may not hold ".", "#", "$", "[", "]", "/" or control characters; an identifier
 * that does would write somewhere else, so it is refused.
 */
export function isValidDeviceId(id: string): boolean {
  return id.length > 0 && id.length <= 256 && !/[.#$[\]/\u0000-\u001f\u007f]/.test(id);
}

export const DEVICE_RECORD_PATH = 'nuvadi/Users';
