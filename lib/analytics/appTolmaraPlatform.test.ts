/*
 * Plays repeated SDK starts against a fake phone to check when askingOncePerInstall lets the
 * location dialog appear. Each start asks the wrapper for the permission status and, unless it is
 * granted, requests it; the wrapper then consults the preference store before passing the request
 * to the phone. The key-value storage stands for the install: reopening the same one models a
 * restart, a new one a reinstall.
 */
import type { LocationPlatform, PermissionStatus } from 'tolmara';

import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { Preferences, readPreference } from '@/platform/preferences/schema';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';

import { askingOncePerInstall } from './appTolmaraPlatform';

/** A phone's location whose dialog the reader answers with `answer`; counts the dialogs. */
function phoneLocation(answer: PermissionStatus) {
  // Shared by the two closures below, so the wrapper's status check after the dialog sees the
  // answer just given.
  let status: PermissionStatus = 'undetermined';
  const dialogs = { shown: 0 };
  const location: LocationPlatform = {
    getPermissionStatus: async () => status,
    requestPermission: async () => {
      dialogs.shown += 1;
      status = answer;
    },
    isLocationServiceEnabled: async () => true,
    getCurrentPosition: async () => ({ latitude: 27.7, longitude: 85.3 }),
    getLastKnownPosition: async () => null,
  };
  return { location, dialogs };
}

/** What the SDK does at each start: ask while the permission is not granted. */
async function sdkStart(location: LocationPlatform) {
  // Both 'undetermined' and 'denied' lead to a request, so without the wrapper a refusing reader
  // would see a dialog at every start.
  if ((await location.getPermissionStatus()) !== 'granted') await location.requestPermission();
}

describe('the usage-event SDK and the location permission', () => {
  it('asks a reader who refuses once per install, over any number of starts', async () => {
    const storage = new MemoryKeyValueStorage();
    const prefs = await PreferenceStorage.open(storage);
    const phone = phoneLocation('denied');
    const location = askingOncePerInstall(phone.location, () => prefs);
    // The first start shows the dialog and stores the refusal; starts two to five still call
    // requestPermission but return at the stored flag. Awaiting each start makes sure the flag is
    // written before the next one reads it.
    for (let start = 0; start < 5; start += 1) await sdkStart(location);
    expect(phone.dialogs.shown).toBe(1);
    expect(readPreference(prefs, Preferences.usageLocationRefused)).toBe(true);

    // The next run of the app reads the refusal back; a new install asks again.
    const nextRun = await PreferenceStorage.open(storage);
    await sdkStart(askingOncePerInstall(phone.location, () => nextRun));
    expect(phone.dialogs.shown).toBe(1);
    // The same phone, still 'denied', meets an empty store, so nothing holds the request back and
    // the count goes from 1 to 2.
    const newInstall = await PreferenceStorage.open(new MemoryKeyValueStorage());
    await sdkStart(askingOncePerInstall(phone.location, () => newInstall));
    expect(phone.dialogs.shown).toBe(2);
  });

  it('remembers nothing when the reader allows it', async () => {
    const prefs = await PreferenceStorage.open(new MemoryKeyValueStorage());
    const phone = phoneLocation('granted');
    const location = askingOncePerInstall(phone.location, () => prefs);
    // Here the dialog stays at one because later starts see 'granted' and never request, not
    // because of a stored flag.
    for (let start = 0; start < 3; start += 1) await sdkStart(location);
    expect(phone.dialogs.shown).toBe(1);
    expect(readPreference(prefs, Preferences.usageLocationRefused)).toBe(false);
    await expect(location.getPermissionStatus()).resolves.toBe('granted');
  });
});
