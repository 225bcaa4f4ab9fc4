import type { DevicePlatform } from 'tolmara';

/**
 * The device's operating system and its device record (Android build record or iOS device
 * record, under the platform's field names), and the model identifier marketing names are
 * kept by. Reading a record may fail with a platform error.
 */
export type DeviceInfo = DevicePlatform;
