/**
 * A browser has no device identifier of its own: the web build makes a random one on first use
 * and keeps it in localStorage, so one browser profile counts as one device.
 */
const KEY = 'nuvadi.deviceId';

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The shape of an id made here; anything else in the key (edited by hand) is replaced. */
const MADE_HERE = /^[0-9A-Za-z-]{1,64}$/;

/** Used when localStorage is refused: one id for this page's lifetime. */
let memoryId: string | null = null;

export function webDeviceId(): string {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      const stored = storage.getItem(KEY);
      if (stored !== null && MADE_HERE.test(stored)) return stored;
      const id = randomId();
      storage.setItem(KEY, id);
      return id;
    }
  } catch {
    // fall through to the page's own id
  }
  memoryId ??= randomId();
  return memoryId;
}
