import { currentPageAddress } from '@/platform/pageAddress';
import { Settings } from '@/shared/config/Settings';

import { kitGalleryRequested } from './kitGalleryLink';

jest.mock('@/shared/config/Settings', () => ({
  Settings: { ...jest.requireActual('@/shared/config/Settings').Settings, testPages: false },
}));

// Each case runs on the page module of its platform: the browser's, or the phone's (no page).
jest.mock('@/platform/pageAddress', () => ({ currentPageAddress: jest.fn() }));
const variants: Record<'web' | 'phone', typeof currentPageAddress> = {
  web: jest.requireActual<typeof import('@/platform/pageAddress/index.web')>(
    '@/platform/pageAddress/index.web',
  ).currentPageAddress,
  phone: jest.requireActual<typeof import('@/platform/pageAddress/index.native')>(
    '@/platform/pageAddress/index.native',
  ).currentPageAddress,
};

const globals = globalThis as { __DEV__?: boolean; window?: unknown };

describe('kitGalleryRequested', () => {
  const dev = globals.__DEV__;
  const win = globals.window;
  afterEach(() => {
    globals.__DEV__ = dev;
    globals.window = win;
  });

  it.each<
    [
      string,
      { dev: boolean; setting: boolean; platform: keyof typeof variants; hash: string },
      boolean,
    ]
  >([
    [
      'a development web build at #kit_gallery',
      { dev: true, setting: false, platform: 'web', hash: '#kit_gallery' },
      true,
    ],
    [
      'a release web build at #kit_gallery',
      { dev: false, setting: false, platform: 'web', hash: '#kit_gallery' },
      false,
    ],
    [
      'a release build made with the setting',
      { dev: false, setting: true, platform: 'web', hash: '#kit_gallery' },
      true,
    ],
    ['another address', { dev: true, setting: true, platform: 'web', hash: '#home' }, false],
    ['a phone', { dev: true, setting: true, platform: 'phone', hash: '#kit_gallery' }, false],
  ])('%s', (_name, c, expected) => {
    globals.__DEV__ = c.dev;
    globals.window = { location: { pathname: '/', search: '', hash: c.hash } };
    (Settings as { testPages: boolean }).testPages = c.setting;
    jest.mocked(currentPageAddress).mockImplementation(variants[c.platform]);
    expect(kitGalleryRequested()).toBe(expected);
  });
});
