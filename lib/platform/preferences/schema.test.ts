import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';

import { PreferenceStorage } from './PreferenceStorage';
import {
  hasPreference,
  Preferences,
  type Preference,
  type PreferenceType,
  type PreferenceTypes,
  readPreference,
  removePreference,
  storedPreference,
  writePreference,
} from './schema';

async function open(stored: Record<string, unknown> = {}) {
  const storage = new MemoryKeyValueStorage();
  for (const [k, v] of Object.entries(stored))
    storage.data.set(`nuvadi.pref.${k}`, JSON.stringify(v));
  return PreferenceStorage.open(storage);
}

describe('the preference schema', () => {
  it('gives every preference a key of its own', () => {
    const keys = Object.values(Preferences).map((p) => p.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  async function roundTrip<K extends PreferenceType>(
    p: Preference<K, unknown>,
    value: PreferenceTypes[K],
  ) {
    const store = await open();
    await writePreference(store, p, value);
    return { read: readPreference(store, p), stored: storedPreference(store, p) };
  }

  it('writes and reads back each kind under its key', async () => {
    expect(await roundTrip(Preferences.isSocialLogin, true)).toEqual({ read: true, stored: true });
    expect(await roundTrip(Preferences.languageCode, 'en')).toEqual({ read: 'en', stored: 'en' });
    expect(await roundTrip(Preferences.fontSize, 3.4)).toEqual({ read: 3.4, stored: 3.4 });
    const list = ['politics', 'sports'];
    expect(await roundTrip(Preferences.selectedCategory, list)).toEqual({
      read: list,
      stored: list,
    });
  });

  it('reads the default while nothing, or a value of another kind, is stored', async () => {
    const store = await open({ fontSize: 'large', hideImage: 1, themeMode: true });
    expect(readPreference(store, Preferences.fontSize)).toBe(2.7);
    expect(readPreference(store, Preferences.hideImage)).toBe(false);
    expect(readPreference(store, Preferences.themeMode)).toBe('system');
    expect(storedPreference(store, Preferences.themeMode)).toBeNull();
    expect(readPreference(store, Preferences.updateNotify)).toBeNull();
    expect(readPreference(store, Preferences.selectedTrending)).toEqual([]);
  });

  it('tells a stored key from an absent one, and removes it', async () => {
    const store = await open({ userAuthData: '{"token":"t"}' });
    expect(hasPreference(store, Preferences.userAuthData)).toBe(true);
    await removePreference(store, Preferences.userAuthData);
    expect(hasPreference(store, Preferences.userAuthData)).toBe(false);
    expect(readPreference(store, Preferences.userAuthData)).toBeNull();
  });
});
