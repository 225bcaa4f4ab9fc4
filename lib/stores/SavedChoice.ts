import type { JsonObject } from '@/api/Json';
import type { Preference } from '@/platform/preferences/schema';
import { readPreference, writePreference } from '@/platform/preferences/schema';
import type { PreferenceStore } from '@/platform/preferences/types';
import { openPreferences } from '@/shared/PreferenceSingleton';

/** The app's preference store once start-up has opened it. */

/**
 * A choice kept on the device under one string-list preference: each entry the JSON text of
 * one chosen item, in the order of the choice. An entry that does not read as an item (damaged
 * or from another version) is skipped.
 */
export class SavedChoice<T> {
  constructor(
    readonly preference: Preference<'stringList', string[]>,
    private readonly encode: (item: T) => JsonObject,
    private readonly decode: (json: unknown) => T,
    private readonly store: () => PreferenceStore | null = openPreferences,
  ) {}

  read(): T[] {
    const store = this.store();
    if (!store) return [];
    const out: T[] = [];
    for (const text of readPreference(store, this.preference)) {
      try {
        out.push(this.decode(JSON.parse(text)));
      } catch {
        // left out
      }
    }
    return out;
  }

  /** Writes the items (an empty list for none); false when the store refused or is not open. */
  async write(items: readonly T[]): Promise<boolean> {
    const store = this.store();
    if (!store) return false;
    return writePreference(
      store,
      this.preference,
      items.map((i) => JSON.stringify(this.encode(i))),
    );
  }
}
