import type { JsonObject } from '../json';

/** The device, application and moment of one start, in the server's key order. */
export interface DeviceMeta {
  os: string;
  osVersion: string;
  applicationid: string;
  versionNum: string;
  versionCode: string;
  flavor: string;
  width: string;
  height: string;
  density: string;
  densityDpi: string;
  orientation: string;
  locale: string;
  latitude: string;
  longitude: string;
  batteryLevel: string;
  batteryTemp: string;
  network: string;
  connectedToNetwork: boolean;
  deviceId: string;
  carrier: string;
  ram: string;
  internalMemTotal: string;
  internalMemAvail: string;
  sessionId: string;
  brand: string;
  device: string;
  deviceType: string;
}

const KEY_ORDER: readonly (keyof DeviceMeta)[] = [
  'os',
  'osVersion',
  'applicationid',
  'versionNum',
  'versionCode',
  'flavor',
  'width',
  'height',
  'density',
  'densityDpi',
  'orientation',
  'locale',
  'latitude',
  'longitude',
  'batteryLevel',
  'batteryTemp',
  'network',
  'connectedToNetwork',
  'deviceId',
  'carrier',
  'ram',
  'internalMemTotal',
  'internalMemAvail',
  'sessionId',
  'brand',
  'device',
  'deviceType',
];

export function deviceMetaToJson(meta: DeviceMeta): JsonObject {
  const json: JsonObject = {};
  for (const key of KEY_ORDER) json[key] = meta[key];
  return json;
}

/** The initial log's body: the metadata under "records". */
export class DeviceInfo {
  constructor(readonly records: DeviceMeta) {}

  toJson(): JsonObject {
    return { records: deviceMetaToJson(this.records) };
  }
}
