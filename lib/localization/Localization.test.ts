import { pageLanguage } from '@/platform/pageLanguage';
import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { PreferenceSingleton } from '@/shared/PreferenceSingleton';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';

import en from './lang/en.json';
import hi from './lang/hi.json';
import { Language } from './Language';
import { getLocale, getTranslated, localeFor, localeState, setLocale } from './Localization';

jest.mock('@/platform/pageLanguage', () => {
  const tags: string[] = [];
  return { pageLanguage: { tags, setPageLanguage: (tag: string) => tags.push(tag) } };
});
const mockTags = (pageLanguage as unknown as { tags: string[] }).tags;

async function openPreferences(): Promise<void> {
  PreferenceSingleton.getInstance.setPref(await PreferenceStorage.open(new MemoryKeyValueStorage()));
}

describe('localisation', () => {
  beforeEach(openPreferences);

  it('keeps the same keys in both language files, each with a text', () => {
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
    for (const file of [en, hi]) {
      for (const value of Object.values(file)) expect(String(value).trim()).not.toBe('');
    }
  });

  it.each([
    [null, 'hi'],
    ['en', 'en'],
    ['hi', 'hi'],
    ['fr', 'hi'],
  ])('stored language %p shows locale %p', (stored, expected) => {
    expect(localeFor(stored).languageCode).toBe(expected);
  });

  it('reads "hi" when nothing is stored, and what setLocale stored afterwards', async () => {
    expect(await getLocale()).toBe('hi');
    await setLocale('en');
    expect(await getLocale()).toBe('en');
    expect(getTranslated('app_name')).toBe(en.app_name);
    await setLocale('fr');
    expect(await getLocale()).toBe('fr');
    expect(localeState.locale).toEqual({ languageCode: 'hi', countryCode: 'IN' });
    expect(getTranslated('app_name')).toBe(hi.app_name);
  });

  it('tells the platform the language from the start and at each change, Nepali as "ne"', async () => {
    expect(mockTags[0]).toBe('ne'); // the locale before any stored one is read
    mockTags.length = 0;
    await setLocale('en');
    await setLocale('en');
    await setLocale('hi');
    await setLocale('fr');
    expect(mockTags).toEqual(['en', 'ne']);
  });

  it('gives "" for a key that no file holds', () => {
    expect(getTranslated('no_such_key_anywhere')).toBe('');
  });

  it('lists English first, then Nepali', () => {
    expect(Language.languageList.map((l) => [l.id, l.languageCode])).toEqual([
      [1, 'en'],
      [2, 'hi'],
    ]);
  });
});
