/**
 * Everything the SDK needs of the phone, supplied by the application. Tests supply fakes.
 */

/** A position in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** A point on the screen in logical pixels. */
export interface ScreenPosition {
  x: number;
  y: number;
}

/** "granted" is the only status that lets the SDK read the position. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'restricted' | 'limited';

export interface LocationPlatform {
  getPermissionStatus(): Promise<PermissionStatus>;
  /** Shows the platform's dialog; resolves once it has been answered. */
  requestPermission(): Promise<void>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current position at the best accuracy the device has. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** The last position the device knows, or null. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
}

/** The Android build record under the platform's own field names. */
export interface AndroidDeviceRecord {
  version: {
    release?: string;
    sdkInt?: number;
    securityPatch?: string | null;
    incremental?: string;
    codename?: string;
    baseOS?: string | null;
    previewSdkInt?: number | null;
  };
  board?: string;
  bootloader?: string;
  brand?: string;
  device?: string;
  display?: string;
  fingerprint?: string;
  hardware?: string;
  host?: string;
  id?: string;
  manufacturer?: string;
  model?: string;
  product?: string;
  supported32BitAbis?: string[];
  supported64BitAbis?: string[];
  supportedAbis?: string[];
  tags?: string;
  type?: string;
  isPhysicalDevice?: boolean;
  androidId?: string | null;
  systemFeatures?: string[];
}

/** The iOS device record under the platform's own field names. */
export interface IosDeviceRecord {
  name?: string;
  systemName?: string;
  systemVersion?: string;
  model?: string;
  localizedModel?: string;
  identifierForVendor?: string | null;
  isPhysicalDevice?: boolean;
  utsname: {
    sysname?: string;
    nodename?: string;
    release?: string;
    version?: string;
    machine?: string;
  };
}

export type OperatingSystem = 'android' | 'ios' | 'other';

export interface DevicePlatform {
  operatingSystem(): OperatingSystem;
  /** The operating system's version text as the platform reports it. */
  operatingSystemVersion(): string;
  /** May fail with a platform error. */
  readAndroidRecord(): Promise<AndroidDeviceRecord>;
  /** May fail with a platform error. */
  readIosRecord(): Promise<IosDeviceRecord>;
  /** The model identifier marketing names are kept by ("SM-G991B", "iPhone14,5"), or null. */
  getModelIdentifier(): Promise<string | null>;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export type NetworkKind = 'mobile' | 'wifi' | 'other';

export interface ScreenMetrics {
  /** Logical width and height of the application's window. */
  width: number;
  height: number;
  pixelRatio: number;
}

export interface TolmaraPlatform {
  getPackageInfo(): Promise<PackageInfo>;
  getNetworkKind(): Promise<NetworkKind>;
  getScreenMetrics(): ScreenMetrics;
  device: DevicePlatform;
  /** The mobile carrier's name, or null when the platform gives none. */
  getCarrierName(): Promise<string | null>;
  location: LocationPlatform;
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

/** The SDK account and server, supplied with the build. */
export interface TolmaraConfig {
  /** Ends in "/api/v1/". */
  baseUrl: string;
  user: string;
  password: string;
  project: string;
}

export type DebugLog = (line: string) => void;
