import { base64, latin1Bytes } from './base64';
import { decimalText } from './decimalText';
import { marketingNameOf } from './marketingNames';
import { DeviceInfo, type DeviceMeta } from './model/DeviceMeta';
import { Event } from './model/Event';
import type {
  AndroidDeviceRecord,
  DebugLog,
  GeoPosition,
  IosDeviceRecord,
  ScreenPosition,
  TolmaraConfig,
  TolmaraPlatform,
} from './platform';

/** The device data map: the platform's device record under its own field names. */
export type DeviceData = Record<string, unknown>;

/** The device metadata could not be made: a value it needs is missing. */
export class DeviceMetaError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceMetaError';
  }
}

const PLATFORM_VERSION_ERROR: DeviceData = { 'Error:': 'Failed to get platform version.' };

function requiredText(data: DeviceData, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new DeviceMetaError(`device data has no "${key}"`);
  return value;
}

/** "device": the marketing name without its first word; "Unknown" when there is none. */
export function deviceNameOf(marketingName: string | null): string {
  if (marketingName === null) return 'Unknown';
  const blank = marketingName.indexOf(' ');
  return blank < 0 ? marketingName : marketingName.slice(blank + 1);
}

/** Helpers of the SDK: credential, bodies, session id and device metadata. */
export class Utils {
  constructor(
    private readonly platform: TolmaraPlatform,
    private readonly log: DebugLog = () => {},
  ) {}

  /** The HTTP Basic credential of the SDK account. */
  static createCredential(config: Pick<TolmaraConfig, 'user' | 'password'>): string {
    return `Basic ${base64(latin1Bytes(`${config.user}:${config.password}`))}`;
  }

  /** The event body: the event as the only entry under "records", compact JSON. */
  getEventData(
    eventName: string,
    eventType: string,
    sessionId: string,
    position: ScreenPosition,
  ): string {
    const event = new Event(eventName, eventType, sessionId, position.x, position.y);
    const text = JSON.stringify({ records: event.toJson() });
    this.log(text);
    return text;
  }

  /** Whole milliseconds since the Unix epoch, in decimal digits. */
  getSessionId(): string {
    return String(Math.floor(this.platform.now()));
  }

  isLocationEnabled(): Promise<boolean> {
    return this.platform.location.isLocationServiceEnabled();
  }

  static _readAndroidBuildData(record: AndroidDeviceRecord): DeviceData {
    const { version, ...rest } = record;
    const data: DeviceData = {};
    for (const [key, value] of Object.entries(version)) data[`version.${key}`] = value;
    for (const [key, value] of Object.entries(rest)) data[key] = value;
    return data;
  }

  static _readIosDeviceInfo(record: IosDeviceRecord): DeviceData {
    const { utsname, ...rest } = record;
    const data: DeviceData = { ...rest };
    for (const [key, value] of Object.entries(utsname)) data[`utsname.${key}:`] = value;
    return data;
  }

  /** The initial log's body for this start. Fails when a required value cannot be had. */
  async getDeviceMeta(sessionId: string, position: GeoPosition | null): Promise<string> {
    const { platform } = this;
    const packageInfo = await platform.getPackageInfo();
    const network = await platform.getNetworkKind();
    const screen = platform.getScreenMetrics();
    let data: DeviceData = {};
    const marketingName = marketingNameOf(await platform.device.getModelIdentifier());
    const os = platform.device.operatingSystem();
    try {
      if (os === 'android')
        data = Utils._readAndroidBuildData(await platform.device.readAndroidRecord());
      // Every device that is not Android is read as iOS, as the server expects one of the two.
      else data = Utils._readIosDeviceInfo(await platform.device.readIosRecord());
    } catch {
      data = { ...PLATFORM_VERSION_ERROR };
    }
    const carrier = await platform.getCarrierName();
    const isAndroid = os === 'android';

    const meta: DeviceMeta = {
      os: isAndroid ? 'Android' : 'IOS',
      osVersion: isAndroid
        ? requiredText(data, 'version.release')
        : platform.device.operatingSystemVersion(),
      applicationid: '',
      versionNum: packageInfo.version,
      versionCode: packageInfo.buildNumber,
      flavor: '',
      width: decimalText(screen.width),
      height: decimalText(screen.height),
      density: `${Math.round(screen.width * screen.pixelRatio)}x${Math.round(screen.height * screen.pixelRatio)}`,
      densityDpi: decimalText(screen.pixelRatio * 160),
      orientation: screen.height >= screen.width ? 'Portrait' : 'Landscape',
      locale: 'en_us',
      latitude: position ? decimalText(position.latitude) : '',
      longitude: position ? decimalText(position.longitude) : '',
      batteryLevel: '',
      batteryTemp: '',
      network: network === 'mobile' ? 'Data' : network === 'wifi' ? 'WIFI' : 'n/a',
      connectedToNetwork: network === 'mobile' || network === 'wifi',
      deviceId: requiredText(data, isAndroid ? 'androidId' : 'identifierForVendor'),
      carrier: carrier ?? '',
      ram: '',
      internalMemTotal: '',
      internalMemAvail: '',
      sessionId,
      brand: requiredText(data, isAndroid ? 'brand' : 'model'),
      device: deviceNameOf(marketingName),
      deviceType: Math.min(screen.width, screen.height) >= 600 ? 'Tablet' : 'Mobile',
    };
    return JSON.stringify(new DeviceInfo(meta).toJson());
  }
}
