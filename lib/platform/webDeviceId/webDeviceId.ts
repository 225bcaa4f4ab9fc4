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

export function webDeviceId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(KEY);
    if (stored) return stored;
    const id = randomId();
    globalThis.localStorage?.setItem(KEY, id);
    return id;
  } catch {
    return randomId();
  }
}
