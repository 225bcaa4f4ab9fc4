import { fakePlatform } from '../testing/fakePlatform';

import { decimalText } from './decimalText';
import type { ScreenMetrics } from './platform';
import { deviceNameOf, Utils } from './Utils';

type Meta = Record<string, string | boolean>;

async function metaOf(
  overrides: Parameters<typeof fakePlatform>[0] = {},
  position: { latitude: number; longitude: number } | null = null,
): Promise<Meta> {
  const text = await new Utils(fakePlatform(overrides).platform).getDeviceMeta(
    '1766700000123',
    position,
  );
  expect(text).toBe(JSON.stringify(JSON.parse(text)));
  return (JSON.parse(text) as { records: Meta }).records;
}

const screen = (
  width: number,
  height: number,
  pixelRatio = 2,
): { getScreenMetrics: () => ScreenMetrics } => ({
  getScreenMetrics: () => ({ width, height, pixelRatio }),
});

describe('decimalText', () => {
  it.each([
    [0, '0.0'],
    [440, '440.0'],
    [2.75 * 160, '440.0'],
    [392.5, '392.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [27.7172, '27.7172'],
    [-12, '-12.0'],
  ])('%p is %s', (value, text) => expect(decimalText(value)).toBe(text));
});

describe('device metadata', () => {
  it('writes the 27 keys in order for an Android phone', async () => {
    const text = await new Utils(fakePlatform().platform).getDeviceMeta('1766700000123', {
      latitude: 27.7172,
      longitude: 85.324,
    });
    expect(text).toBe(
      '{"records":{"os":"Android","osVersion":"14","applicationid":"","versionNum":"3.2.1","versionCode":"45",' +
        '"flavor":"","width":"392.5","height":"850.9","density":"1079x2340","densityDpi":"440.0",' +
        '"orientation":"Portrait","locale":"en_us","latitude":"27.7172","longitude":"85.324","batteryLevel":"",' +
        '"batteryTemp":"","network":"WIFI","connectedToNetwork":true,"deviceId":"a1b2c3d4e5f60789",' +
        '"carrier":"Nepal Telecom","ram":"","internalMemTotal":"","internalMemAvail":"","sessionId":"1766700000123",' +
        '"brand":"samsung","device":"Galaxy A54 5G","deviceType":"Mobile"}}',
    );
  });

  it('leaves latitude and longitude empty without a position', async () => {
    const meta = await metaOf();
    expect([meta.latitude, meta.longitude]).toEqual(['', '']);
  });

  it('reads an iPhone from its own record', async () => {
    const device = {
      ...fakePlatform().platform.device,
      operatingSystem: () => 'ios' as const,
      operatingSystemVersion: () => '17.5.1',
      getModelIdentifier: async () => 'iPhone14,5',
    };
    const meta = await metaOf({ device });
    expect(meta).toMatchObject({
      os: 'IOS',
      osVersion: '17.5.1',
      deviceId: 'VENDOR-ID',
      brand: 'iPhone',
      device: '13',
    });
  });

  it.each<[string, Parameters<typeof fakePlatform>[0], Meta]>([
    [
      '599.5 short side is a phone',
      screen(599.5, 900),
      { deviceType: 'Mobile', orientation: 'Portrait' },
    ],
    [
      '600 short side is a tablet',
      screen(900, 600),
      { deviceType: 'Tablet', orientation: 'Landscape' },
    ],
    [
      'a square screen is portrait',
      screen(700, 700),
      { orientation: 'Portrait', density: '1400x1400' },
    ],
    [
      '392.5 at ratio 2 is 785 wide',
      screen(392.5, 800),
      { density: '785x1600', densityDpi: '320.0' },
    ],
    [
      'mobile data',
      { getNetworkKind: async () => 'mobile' },
      { network: 'Data', connectedToNetwork: true },
    ],
    [
      'a wired or no connection',
      { getNetworkKind: async () => 'other' },
      { network: 'n/a', connectedToNetwork: false },
    ],
    ['no carrier', { getCarrierName: async () => null }, { carrier: '' }],
    [
      'a one-word marketing name',
      {
        device: { ...fakePlatform().platform.device, getModelIdentifier: async () => 'iPhone13,2' },
      },
      { device: '12' },
    ],
    [
      'a model without a marketing name',
      { device: { ...fakePlatform().platform.device, getModelIdentifier: async () => 'XYZ-123' } },
      { device: 'Unknown' },
    ],
    [
      'no model at all',
      { device: { ...fakePlatform().platform.device, getModelIdentifier: async () => null } },
      { device: 'Unknown' },
    ],
  ])('%s', async (_name, overrides, expected) => {
    const meta = await metaOf(overrides);
    expect(meta).toMatchObject(expected);
    expect(Object.keys(meta)).toHaveLength(27);
    for (const key of [
      'applicationid',
      'flavor',
      'batteryLevel',
      'batteryTemp',
      'ram',
      'internalMemTotal',
      'internalMemAvail',
    ]) {
      expect(meta[key]).toBe('');
    }
    expect(meta.locale).toBe('en_us');
  });

  const device = fakePlatform().platform.device;
  it.each<[string, Parameters<typeof fakePlatform>[0]]>([
    [
      'the Android record cannot be read',
      {
        device: {
          ...device,
          readAndroidRecord: () => Promise.reject(new Error('PlatformException')),
        },
      },
    ],
    [
      'the Android record has no androidId',
      {
        device: {
          ...device,
          readAndroidRecord: async () => ({ version: { release: '14' }, brand: 'x' }),
        },
      },
    ],
    [
      'the iOS record has no identifierForVendor',
      {
        device: {
          ...device,
          operatingSystem: () => 'ios',
          readIosRecord: async () => ({ model: 'iPhone', identifierForVendor: null, utsname: {} }),
        },
      },
    ],
    [
      'the package information fails',
      { getPackageInfo: () => Promise.reject(new Error('no package')) },
    ],
  ])('fails when %s', async (_name, overrides) => {
    await expect(
      new Utils(fakePlatform(overrides).platform).getDeviceMeta('1', null),
    ).rejects.toThrow();
  });
});

it('reads a device that is neither Android nor iOS (a browser) as iOS', async () => {
  const base = fakePlatform().platform.device;
  const { platform } = fakePlatform({
    device: {
      ...base,
      operatingSystem: () => 'other',
      operatingSystemVersion: () => '156',
      readIosRecord: async () => ({ model: 'Browser', identifierForVendor: 'web-1', utsname: {} }),
    },
  });
  const meta = JSON.parse(await new Utils(platform).getDeviceMeta('1', null)) as {
    records: Record<string, unknown>;
  };
  expect(meta.records).toMatchObject({ os: 'IOS', osVersion: '156', deviceId: 'web-1', brand: 'Browser' });
});

describe('small helpers', () => {
  it.each([
    ['Samsung Galaxy A54 5G', 'Galaxy A54 5G'],
    ['Pixel', 'Pixel'],
    ['', ''],
    [null, 'Unknown'],
  ])('device name of %p is %p', (name, expected) => expect(deviceNameOf(name)).toBe(expected));

  it.each([
    [Date.UTC(2001, 8, 9, 1, 46, 40), '1000000000000'],
    [Date.UTC(2286, 10, 20, 17, 46, 39, 999), '9999999999999'],
    [1766700000123.9, '1766700000123'],
  ])('session id at %p is %s', (now, id) => {
    expect(new Utils(fakePlatform({ now: () => now }).platform).getSessionId()).toBe(id);
  });

  it.each([
    [
      { user: 'nuvadi-local', password: 'local-sdk-password' },
      'Basic bnV2YWRpLWxvY2FsOmxvY2FsLXNkay1wYXNzd29yZA==',
    ],
    [{ user: 'a', password: 'b' }, 'Basic YTpi'],
    [
      { user: 'ü', password: 'pässwörd12' },
      'Basic ' + Buffer.from('ü:pässwörd12', 'latin1').toString('base64'),
    ],
  ])('credential of %p', (account, credential) =>
    expect(Utils.createCredential(account)).toBe(credential),
  );

  it('writes an event at (0, 0) with zeros and an empty user id, and logs it', () => {
    const lines: string[] = [];
    const text = new Utils(fakePlatform().platform, (l) => lines.push(l)).getEventData(
      'Home',
      'PAGE VIEW',
      '17',
      { x: 0, y: 0 },
    );
    expect(text).toBe(
      '{"records":{"eventName":"Home","eventType":"PAGE VIEW","userId":"","sessionId":"17","x":"0.0","y":"0.0"}}',
    );
    expect(lines).toEqual([text]);
  });
});
