/*
 * Writes the language and theme mode through the real preference store over an in-memory storage,
 * then reads the raw entries back under the keys and values `facesAhead` spells out by hand, so
 * the two cannot drift apart.
 */
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';

import { STORED_LANGUAGE, STORED_THEME } from './facesAhead';

it('names the language and the theme mode as the preferences store them', async () => {
  const storage = new MemoryKeyValueStorage();
  const preferences = await PreferenceStorage.open(storage);
  await preferences.setString('languageCode', 'en');
  expect(storage.data.get(STORED_LANGUAGE.key)).toBe(STORED_LANGUAGE.english);
  for (const mode of ['dark', 'system'] as const) {
    await preferences.setString('themeMode', mode);
    expect(storage.data.get(STORED_THEME.key)).toBe(STORED_THEME[mode]);
  }
});
