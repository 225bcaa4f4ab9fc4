import { PreferenceStorage } from '@/platform/preferences/PreferenceStorage';
import { MemorySecureStorage } from '@/platform/secureStorage/MemorySecureStorage';
import { MemoryKeyValueStorage } from '@/shared/testing/MemoryKeyValueStorage';

import { isExpired, type SessionRecord } from './SessionRecord';
import { SESSION_KEY, SessionVault } from './SessionVault';

const OLD = JSON.stringify({
  token: 'old-token',
  refreshToken: 'old-refresh',
  expiresIn: 3600,
  issuedTime: 1,
});

async function setUp(secureStored?: string) {
  const kv = new MemoryKeyValueStorage();
  const plain = await PreferenceStorage.open(kv);
  await plain.setString(SESSION_KEY, OLD);
  const secure = new MemorySecureStorage();
  if (secureStored !== undefined) secure.data.set(SESSION_KEY, secureStored);
  return { kv, plain, secure, vault: new SessionVault(secure, () => plain) };
}

describe('the session record of an older install', () => {
  it('moves from the preference store to the secure storage at the first read', async () => {
    const { kv, plain, secure, vault } = await setUp();
    expect(await vault.readText()).toBe(OLD);
    expect(secure.data.get(SESSION_KEY)).toBe(OLD);
    expect(plain.containsKey(SESSION_KEY)).toBe(false);
    expect(kv.data.size).toBe(0);
    expect((await vault.read())?.token).toBe('old-token');
  });

  it('gives way to a record already in the secure storage', async () => {
    const current = JSON.stringify({
      token: 'new',
      refreshToken: null,
      expiresIn: null,
      issuedTime: null,
    });
    const { plain, vault } = await setUp(current);
    expect(await vault.readText()).toBe(current);
    expect(plain.containsKey(SESSION_KEY)).toBe(false);
  });

  it('stays in the preference store when the secure storage refuses it, and is still read', async () => {
    const { plain, secure, vault } = await setUp();
    secure.setItem = () => Promise.reject(new Error('keystore locked'));
    expect(await vault.readText()).toBe(OLD);
    expect(plain.getString(SESSION_KEY)).toBe(OLD);
  });

  it('is gone from both places after a removal', async () => {
    const { plain, secure, vault } = await setUp();
    await vault.remove();
    expect(plain.containsKey(SESSION_KEY)).toBe(false);
    expect(secure.data.size).toBe(0);
    expect(await vault.read()).toBeNull();
  });
});

describe('isExpired', () => {
  const at = (
    issuedTime: number | null,
    expiresIn: number | null,
    token: string | null = 't',
  ): SessionRecord => ({
    token,
    refreshToken: 'r',
    expiresIn,
    issuedTime,
  });
  it.each<[string, SessionRecord, number, boolean]>([
    ['at the last millisecond of its life', at(1000, 60), 61_000, false],
    ['one millisecond later', at(1000, 60), 61_001, true],
    ['without a receipt time', at(null, 60), 9e12, false],
    ['without a lifetime', at(1000, null), 9e12, false],
    ['without a token', at(1000, 60, ''), 9e12, false],
  ])('a token %s: %s', (_n, record, now, expired) => {
    expect(isExpired(record, now)).toBe(expired);
  });
});
