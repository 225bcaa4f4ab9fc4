import type { GeoPosition, PermissionStatus, TolmaraPlatform } from '../shared/platform';

export interface FakeLocation {
  status: PermissionStatus;
  /** The status after the dialog has been answered. */
  statusAfterRequest?: PermissionStatus;
  serviceOn: boolean;
  current?: GeoPosition | 'never' | Error;
  lastKnown?: GeoPosition | null;
}

/** A phone for tests: an Android device by default, every step answering at once. */
export function fakePlatform(
  overrides: Partial<Omit<TolmaraPlatform, 'location'>> & { location?: Partial<FakeLocation> } = {},
) {
  const loc: FakeLocation = {
    status: 'granted',
    serviceOn: true,
    current: { latitude: 27.7172, longitude: 85.324 },
    lastKnown: null,
    ...overrides.location,
  };
  const calls = { permissionRequests: 0, currentPosition: 0 };
  const { location: _ignored, ...rest } = overrides;
  const platform: TolmaraPlatform = {
    getPackageInfo: async () => ({ version: '3.2.1', buildNumber: '45' }),
    getNetworkKind: async () => 'wifi',
    getScreenMetrics: () => ({ width: 392.5, height: 850.9, pixelRatio: 2.75 }),
    device: {
      operatingSystem: () => 'android',
      operatingSystemVersion: () => '14',
      readAndroidRecord: async () => ({
        version: { release: '14', sdkInt: 34 },
        brand: 'samsung',
        model: 'SM-A546E',
        manufacturer: 'samsung',
        isPhysicalDevice: true,
        androidId: 'a1b2c3d4e5f60789',
      }),
      readIosRecord: async () => ({
        model: 'iPhone',
        identifierForVendor: 'VENDOR-ID',
        utsname: { machine: 'iPhone14,5' },
      }),
      getModelIdentifier: async () => 'SM-A546E',
    },
    getCarrierName: async () => 'Nepal Telecom',
    location: {
      getPermissionStatus: async () => loc.status,
      requestPermission: async () => {
        calls.permissionRequests += 1;
        if (loc.statusAfterRequest) loc.status = loc.statusAfterRequest;
      },
      isLocationServiceEnabled: async () => loc.serviceOn,
      getCurrentPosition: () => {
        calls.currentPosition += 1;
        const c = loc.current;
        if (c === 'never') return new Promise<GeoPosition>(() => {});
        if (c instanceof Error) return Promise.reject(c);
        return Promise.resolve(c ?? { latitude: 0, longitude: 0 });
      },
      getLastKnownPosition: async () => loc.lastKnown ?? null,
    },
    now: () => 1766700000123,
    ...rest,
  };
  return { platform, calls, loc };
}
