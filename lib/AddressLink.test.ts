import { Settings } from '@/shared/config/Settings';

import { requestedAddressLink } from './AddressLink';
import type { RouteName } from '@/navigation/routeNames';

jest.mock('@/shared/config/Settings', () => ({
  Settings: { ...jest.requireActual('@/shared/config/Settings').Settings, testPages: true },
}));

const linkable: RouteName[] = ['/saait_page', 'date_convert_page'];

describe('requestedAddressLink', () => {
  it.each<[string, string, ReturnType<typeof requestedAddressLink>]>([
    ['a linkable route', '#open/date_convert_page', { route: 'date_convert_page', languageCode: undefined }],
    ['a leading "/" left out', '#open/saait_page?lang=en', { route: '/saait_page', languageCode: 'en' }],
    ['the name as written', '#open//saait_page?lang=hi', { route: '/saait_page', languageCode: 'hi' }],
    ['a route that is not linkable', '#open/home_page', undefined],
    ['another language', '#open/saait_page?lang=fr', undefined],
    ['anything after the name', '#open/saait_page&x=1', undefined],
    ['another address', '#kit_gallery', undefined],
  ])('%s', (_case, hash, expected) => {
    expect(requestedAddressLink(linkable, hash)).toEqual(expected);
  });

  it('opens nothing in a release build without the setting', () => {
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    (Settings as { testPages: boolean }).testPages = false;
    try {
      expect(requestedAddressLink(linkable, '#open/saait_page')).toBeUndefined();
    } finally {
      globals.__DEV__ = dev;
      (Settings as { testPages: boolean }).testPages = true;
    }
  });
});
