import { webDeviceId } from '@/platform/webDeviceId/webDeviceId';

import type { DeviceInfo } from './types';

/** The browser's name and version from its user-agent text, e.g. "Chrome 156". */
function browserOf(ua: string): { name: string; version: string } {
  const m = /(Edg|OPR|Firefox|Chrome|Chromium|Version)\/(\d+[\d.]*)/.exec(ua);
  if (!m) return { name: 'Browser', version: '' };
  const [, tag = '', version = ''] = m;
  const name = tag === 'Version' ? 'Safari' : tag === 'Edg' ? 'Edge' : tag;
  return { name, version: version.split('.')[0] ?? '' };
}

const userAgent = () => (typeof navigator !== 'undefined' ? navigator.userAgent : '');

/**
 * A browser is neither Android nor iOS; the usage-event server knows only those two, and reads
 * every other device as iOS. The web build therefore gives an iOS-shaped record that names the
 * browser, with the web build's own device id.
 */
export const deviceInfo = {
  operatingSystem: () => 'other',
  operatingSystemVersion: () => browserOf(userAgent()).version,
  readAndroidRecord: () => Promise.reject(new Error('no Android device record in a browser')),
  readIosRecord: async () => {
    const browser = browserOf(userAgent());
    return {
      name: browser.name,
      systemName: 'Web',
      systemVersion: browser.version,
      model: 'Browser',
      localizedModel: 'Browser',
      identifierForVendor: webDeviceId(),
      isPhysicalDevice: false,
      utsname: { sysname: 'Web', machine: browser.name },
    };
  },
  getModelIdentifier: async () => null,
} satisfies DeviceInfo;
