import { Platform } from 'react-native';

import { Settings } from '@/shared/config/Settings';

import { kitGalleryRequested } from './kitGalleryLink';

jest.mock('@/shared/config/Settings', () => ({
  Settings: { ...jest.requireActual('@/shared/config/Settings').Settings, testPages: false },
}));

const globals = globalThis as { __DEV__?: boolean; window?: unknown };

describe('kitGalleryRequested', () => {
  const dev = globals.__DEV__;
  const win = globals.window;
  afterEach(() => {
    globals.__DEV__ = dev;
    globals.window = win;
    jest.restoreAllMocks();
  });

  it.each<[string, { dev: boolean; setting: boolean; os: typeof Platform.OS; hash: string }, boolean]>([
    ['a development web build at #kit_gallery', { dev: true, setting: false, os: 'web', hash: '#kit_gallery' }, true],
    ['a release web build at #kit_gallery', { dev: false, setting: false, os: 'web', hash: '#kit_gallery' }, false],
    ['a release build made with the setting', { dev: false, setting: true, os: 'web', hash: '#kit_gallery' }, true],
    ['another address', { dev: true, setting: true, os: 'web', hash: '#home' }, false],
    ['a phone', { dev: true, setting: true, os: 'android', hash: '#kit_gallery' }, false],
  ])('%s', (_name, c, expected) => {
    globals.__DEV__ = c.dev;
    globals.window = { location: { hash: c.hash } };
    (Settings as { testPages: boolean }).testPages = c.setting;
    jest.replaceProperty(Platform, 'OS', c.os);
    expect(kitGalleryRequested()).toBe(expected);
  });
});
