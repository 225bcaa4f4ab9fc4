import type { PreferenceStore } from './types';

/** The kinds of value the preference store keeps. */
export interface PreferenceTypes {
  bool: boolean;
  string: string;
  double: number;
  stringList: string[];
}
export type PreferenceType = keyof PreferenceTypes;

/** One preference: its stored key, its kind and what a read gives while nothing is stored. */
export interface Preference<
  K extends PreferenceType = PreferenceType,
  D = PreferenceTypes[K] | null,
> {
  readonly key: string;
  readonly type: K;
  readonly default: D;
}

function preference<K extends PreferenceType, D extends PreferenceTypes[K] | null>(
  key: string,
  type: K,
  defaultValue: D,
): Preference<K, D> {
  return { key, type, default: defaultValue };
}

/**
 * Every preference of the app, in one place. Code reads and writes them through
 * `readPreference` / `writePreference` with these entries, never with a key of its own.
 */
export const Preferences = {
  /** "light", "dark" or "system"; start-up stores "system" while nothing is stored. */
  themeMode: preference('themeMode', 'string', 'system'),
  /** The text-size factor, 2.0–4.0. */
  fontSize: preference('fontSize', 'double', 2.7),
  hideImage: preference('hideImage', 'bool', false),
  /** Where a news card puts its picture: "Right", "Left", "Top" or "Bottom". */
  imagePosition: preference('imagePosition', 'string', 'Bottom'),
  /** The first-run sheets have been offered. */
  shownModal: preference('shownModal', 'bool', false),
  /** The new-version prompt has had its turn in this run (the splash clears it at every start). */
  updateNotify: preference('updateNotify', 'bool', null),
  /** "en" or "hi"; anything else reads as Nepali. */
  languageCode: preference('languageCode', 'string', 'hi'),
  /** The last sign-in went through Google or Facebook, and through which. */
  isSocialLogin: preference('isSocialLogin', 'bool', false),
  isGoogleLogin: preference('isGoogleLogin', 'bool', false),
  /** Which provider the last social sign-in went through: "google", "facebook" or "apple". */
  socialLoginProvider: preference('socialLoginProvider', 'string', null),
  /** The categories and tags chosen while no reader is signed in. */
  selectedCategory: preference('selectedCategory', 'stringList', []),
  selectedTrending: preference('selectedTrending', 'stringList', []),
  /** The reader refused the location when the usage-event SDK asked: it is not asked again. */
  usageLocationRefused: preference('usageLocationRefused', 'bool', false),
  /** Where older installs kept the session record; moved to the secure storage at first read. */
  userAuthData: preference('userAuthData', 'string', null),
} as const;

type Readers = {
  [K in PreferenceType]: (store: PreferenceStore, key: string) => PreferenceTypes[K] | null;
};
type Writers = {
  [K in PreferenceType]: (
    store: PreferenceStore,
    key: string,
    value: PreferenceTypes[K],
  ) => Promise<boolean>;
};

const readers: Readers = {
  bool: (store, key) => store.getBool(key),
  string: (store, key) => store.getString(key),
  double: (store, key) => store.getDouble(key),
  stringList: (store, key) => store.getStringList(key),
};

const writers: Writers = {
  bool: (store, key, value) => store.setBool(key, value),
  string: (store, key, value) => store.setString(key, value),
  double: (store, key, value) => store.setDouble(key, value),
  stringList: (store, key, value) => store.setStringList(key, value),
};

/** The stored value, or null while none of the preference's kind is stored. */
export function storedPreference<K extends PreferenceType>(
  store: PreferenceStore,
  p: Preference<K, unknown>,
): PreferenceTypes[K] | null {
  const read: Readers[K] = readers[p.type];
  return read(store, p.key);
}

/** The stored value, or the preference's default. */
export function readPreference<K extends PreferenceType, D>(
  store: PreferenceStore,
  p: Preference<K, D>,
): PreferenceTypes[K] | D {
  return storedPreference(store, p) ?? p.default;
}

/** Writes a value of the preference's kind; false when the storage refused it. */
export function writePreference<K extends PreferenceType>(
  store: PreferenceStore,
  p: Preference<K, unknown>,
  value: PreferenceTypes[K],
): Promise<boolean> {
  const write: Writers[K] = writers[p.type];
  return write(store, p.key, value);
}

/** Whether anything is stored under the preference's key (of any kind). */
export function hasPreference(
  store: PreferenceStore,
  p: Preference<PreferenceType, unknown>,
): boolean {
  return store.containsKey(p.key);
}

/** Removes the stored value; reads give the default again. */
export function removePreference(
  store: PreferenceStore,
  p: Preference<PreferenceType, unknown>,
): Promise<boolean> {
  return store.remove(p.key);
}
