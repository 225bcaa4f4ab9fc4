import { autorun } from 'mobx';

import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import type { PreferenceStore } from '@/platform/preferences/types';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';

import {
  BRAND_BLUE,
  CustomTheme,
  generateMaterialColor,
  shadeValue,
  tintValue,
} from './CustomTheme';
import { PreferenceWriteError, ThemeProvider } from './ThemeProvider';
import { isDarkMode } from './useIsDark';

async function make(stored: Record<string, unknown> = {}) {
  const storage = new MemoryKeyValueStorage();
  for (const [k, v] of Object.entries(stored))
    storage.data.set(`nuvadi.pref.${k}`, JSON.stringify(v));
  const prefs: PreferenceStore = await PreferenceStorage.open(storage);
  return { theme: new ThemeProvider(() => prefs), prefs, storage };
}

describe('ThemeProvider.setMode', () => {
  it('with nothing stored follows the system and stores "system"', async () => {
    const { theme, prefs } = await make();
    await theme.setMode();
    expect(theme.themeMode).toBe('system');
    expect(prefs.getString('themeMode')).toBe('system');
  });

  it.each([
    ['system', 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['purple', 'light'],
  ])('stored %p gives %p', async (stored, mode) => {
    const { theme } = await make({ themeMode: stored });
    await theme.setMode();
    expect(theme.themeMode).toBe(mode);
  });
});

describe('ThemeProvider writes', () => {
  it('toggleMode("system", flip) on system stores "system" and ends in system mode', async () => {
    const { theme, prefs } = await make();
    await theme.setMode();
    const seen: (string | null)[] = [];
    const stop = autorun(() => seen.push(theme.themeMode));
    await theme.toggleMode('system', true);
    stop();
    expect(seen).toEqual(['system', 'light', 'system']);
    expect(prefs.getString('themeMode')).toBe('system');
  });

  it.each<[string, boolean, string]>([
    ['as chosen', false, 'light'],
    ['with the flip shown first', true, 'dark'],
  ])(
    'toggleMode %s rejects when the write fails, and shows the stored mode',
    async (_n, flip, stored) => {
      const { theme, prefs, storage } = await make({ themeMode: stored });
      await theme.setMode();
      storage.setItem = () => Promise.reject(new Error('disk full'));
      const seen: (string | null)[] = [];
      const stop = autorun(() => seen.push(theme.themeMode));
      await expect(theme.toggleMode('system', flip)).rejects.toThrow(PreferenceWriteError);
      stop();
      expect(seen[seen.length - 1]).toBe(stored);
      expect(prefs.getString('themeMode')).toBe(stored);
      // The next start shows the same.
      const reopened = await PreferenceStorage.open(storage);
      const next = new ThemeProvider(() => reopened);
      await next.setMode();
      expect(next.themeMode).toBe(theme.themeMode);
    },
  );

  it('the settings import applies the defaults and stores them', async () => {
    const { theme, prefs } = await make();
    await theme.importSettings();
    expect([theme.fontSize, theme.hideImages, theme.imagePosition]).toEqual([2.7, false, 'Bottom']);
    expect(prefs.getDouble('fontSize')).toBe(2.7);
    expect(prefs.getString('imagePosition')).toBe('Bottom');
  });

  it('the settings import takes stored values', async () => {
    const { theme } = await make({ fontSize: 3.5, hideImage: true, imagePosition: 'Left' });
    await theme.importSettings();
    expect([theme.fontSize, theme.hideImages, theme.imagePosition]).toEqual([3.5, true, 'Left']);
  });

  it('setImagePosition changes the field only once the store is reached; text size at once', async () => {
    const { theme } = await make();
    await theme.setImagePosition('Bottom');
    const position = theme.setImagePosition('Top');
    const size = theme.changeTextSize(3);
    expect(theme.imagePosition).toBe('Bottom');
    expect(theme.fontSize).toBe(3);
    await Promise.all([position, size]);
    expect(theme.imagePosition).toBe('Top');
  });

  it('hideForNow hides without storing; a new start reads the stored choice', async () => {
    const { theme, prefs } = await make();
    await expect(theme.hideForNow()).resolves.toBe(true);
    expect(theme.hideImages).toBe(true);
    expect(prefs.containsKey('hideImage')).toBe(false);
    const next = new ThemeProvider(() => prefs);
    await next.importSettings();
    expect(next.hideImages).toBe(false);
  });

  it('hideImage and setImagePosition keep the stored value shown and reject when the write is refused', async () => {
    const { theme, prefs, storage } = await make({ hideImage: false, imagePosition: 'Bottom' });
    await theme.importSettings();
    storage.setItem = () => Promise.reject(new Error('disk full'));
    await expect(theme.hideImage(true)).rejects.toThrow(PreferenceWriteError);
    await expect(theme.setImagePosition('Right')).rejects.toThrow(PreferenceWriteError);
    expect([theme.hideImages, theme.imagePosition]).toEqual([false, 'Bottom']);
    expect([prefs.getBool('hideImage'), prefs.getString('imagePosition')]).toEqual([false, 'Bottom']);
    // A start whose write-back fails still applies what is stored.
    const next = new ThemeProvider(() => prefs);
    await next.importSettings();
    expect([next.hideImages, next.imagePosition]).toEqual([false, 'Bottom']);
  });

  it('hideImage stores its flag and completes with it; the flags are stored', async () => {
    const { theme, prefs } = await make();
    await expect(theme.hideImage(true)).resolves.toBe(true);
    await theme.setModalSheet();
    await theme.setUpdateNotification(false);
    await Promise.resolve();
    expect([
      prefs.getBool('hideImage'),
      prefs.getBool('shownModal'),
      prefs.getBool('updateNotify'),
    ]).toEqual([true, true, false]);
  });
});

describe('dark flag', () => {
  it.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['system', 'dark', true],
    ['system', 'light', false],
    [null, 'dark', true],
  ] as const)('mode %p with system %p', (mode, scheme, dark) => {
    expect(isDarkMode(mode, scheme)).toBe(dark);
  });
});

describe('CustomTheme', () => {
  it('dark primary is one step above the swatch base', () => {
    expect(CustomTheme.darkTheme.primaryColor).toBe('#2E3193FF');
    expect(CustomTheme.darkTheme.primarySwatch[500]).toBe(BRAND_BLUE);
    expect(CustomTheme.lightTheme.primaryColor).toBe('#2E3192FF');
  });

  it.each([
    ['tint 0.9 of 0x2E', tintValue(0x2e, 0.9), 234],
    ['tint 0.2 of 0x92', tintValue(0x92, 0.2), 168],
    ['shade 0.4 of 0x92', shadeValue(0x92, 0.4), 88],
    ['shade 0.1 of 0x31', shadeValue(0x31, 0.1), 44],
  ])('%s', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  it('the swatch is opaque and ordered light to dark', () => {
    const swatch = generateMaterialColor(BRAND_BLUE);
    const steps = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    const red = steps.map((s) => (swatch[s] >>> 16) & 0xff);
    expect([...red].sort((a, b) => b - a)).toEqual(red);
    for (const s of steps) expect(swatch[s] >>> 24).toBe(0xff);
  });
});
