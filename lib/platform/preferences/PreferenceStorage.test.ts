import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';

import { PreferenceStorage } from './PreferenceStorage';

describe('PreferenceStorage', () => {
  it('reads every stored key at open, so reads are synchronous, and writes through', async () => {
    const storage = new MemoryKeyValueStorage();
    const first = await PreferenceStorage.open(storage);
    await first.setString('languageCode', 'en');
    await first.setDouble('fontSize', 3.1);
    await first.setBool('hideImage', true);
    await first.setStringList('selectedCategory', ['1', '4']);

    const reopened = await PreferenceStorage.open(storage);
    expect(reopened.getString('languageCode')).toBe('en');
    expect(reopened.getDouble('fontSize')).toBe(3.1);
    expect(reopened.getBool('hideImage')).toBe(true);
    expect(reopened.getStringList('selectedCategory')).toEqual(['1', '4']);
  });

  it('reads a value of another type, a damaged entry or a foreign key as absent', async () => {
    const storage = new MemoryKeyValueStorage();
    storage.data.set('nuvadi.pref.fontSize', '"big"');
    storage.data.set('nuvadi.pref.themeMode', '{not json');
    storage.data.set('someoneElse', '"x"');
    const pref = await PreferenceStorage.open(storage);
    expect(pref.getDouble('fontSize')).toBeNull();
    expect(pref.getString('themeMode')).toBeNull();
    expect(pref.containsKey('themeMode')).toBe(false);
    expect(pref.getString('someoneElse')).toBeNull();
  });

  it('removes a key from memory and storage', async () => {
    const storage = new MemoryKeyValueStorage();
    const pref = await PreferenceStorage.open(storage);
    await pref.setBool('shownModal', true);
    await pref.remove('shownModal');
    expect(pref.containsKey('shownModal')).toBe(false);
    expect(storage.data.size).toBe(0);
  });

  describe('when the storage refuses a change', () => {
    async function refusing() {
      const storage = new MemoryKeyValueStorage();
      storage.data.set('nuvadi.pref.themeMode', '"light"');
      const pref = await PreferenceStorage.open(storage);
      storage.setItem = () => Promise.reject(new Error('disk full'));
      storage.removeItem = () => Promise.reject(new Error('disk full'));
      return { storage, pref };
    }

    it.each<[string, (p: PreferenceStorage) => Promise<boolean>, string, string | null]>([
      [
        'a new value of a stored key',
        (p) => p.setString('themeMode', 'dark'),
        'themeMode',
        'light',
      ],
      ['a key not stored before', (p) => p.setString('languageCode', 'en'), 'languageCode', null],
      ['a removal', (p) => p.remove('themeMode'), 'themeMode', 'light'],
    ])(
      '%s resolves false and reads give the stored value again',
      async (_n, change, key, stored) => {
        const { pref } = await refusing();
        await expect(change(pref)).resolves.toBe(false);
        expect(pref.getString(key)).toBe(stored);
        expect(pref.containsKey(key)).toBe(stored !== null);
      },
    );

    it('does not undo a later change that was stored', async () => {
      const { storage, pref } = await refusing();
      let refuse!: (e: Error) => void;
      storage.setItem = () => new Promise((_ok, no) => (refuse = no));
      const first = pref.setString('themeMode', 'dark');
      storage.setItem = async (k, v) => void storage.data.set(k, v);
      await pref.setString('themeMode', 'system');
      refuse(new Error('disk full'));
      await expect(first).resolves.toBe(false);
      expect(pref.getString('themeMode')).toBe('system');
    });
  });
});
