import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';

import { STORED_LANGUAGE } from './facesAhead';

it('names the language as the preferences store it', async () => {
  const storage = new MemoryKeyValueStorage();
  const preferences = await PreferenceStorage.open(storage);
  await preferences.setString('languageCode', 'en');
  expect(storage.data.get(STORED_LANGUAGE.key)).toBe(STORED_LANGUAGE.english);
});
