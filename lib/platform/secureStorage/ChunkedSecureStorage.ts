import type { SecureStorage } from './types';

/** The most UTF-8 bytes one entry of the platform's store is given. */
export const CHUNK_BYTES = 2000;

/**
 * Marks an entry that only says how many chunks hold the value. No stored text of ours starts
 * with a NUL character, so a plain value is never taken for a manifest.
 */
const MANIFEST = '\u0000chunks:';

function chunkKey(key: string, index: number): string {
  return `${key}.part${index}`;
}

/** Splits a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    const size = cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
    if (bytes + size > maxBytes && current !== '') {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  if (current !== '' || pieces.length === 0) pieces.push(current);
  return pieces;
}

function chunkCount(entry: string | null): number {
  if (entry === null || !entry.startsWith(MANIFEST)) return 0;
  const n = Number(entry.slice(MANIFEST.length));
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * A secure storage whose values may exceed what one entry of the platform's store takes
 * (expo-secure-store warns above 2048 bytes, and some Android key stores refuse them).
 *
 * A value that fits is stored under its key as it is. A longer one is split into chunks of at
 * most `CHUNK_BYTES` bytes stored under "<key>.part0", "<key>.part1", …, and the key itself
 * holds a manifest with the number of chunks. The chunks are written before the manifest, so a
 * write cut short leaves the previous value or none, never a spliced one. Operations on one key
 * run one after another.
 */
export class ChunkedSecureStorage implements SecureStorage {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: SecureStorage,
    private readonly maxBytes = CHUNK_BYTES,
  ) {}

  getItem(key: string): Promise<string | null> {
    return this.serial(async () => {
      const entry = await this.backend.getItem(key);
      if (entry === null || !entry.startsWith(MANIFEST)) return entry;
      const n = chunkCount(entry);
      if (n === 0) return null;
      const parts: string[] = [];
      for (let i = 0; i < n; i += 1) {
        const part = await this.backend.getItem(chunkKey(key, i));
        if (part === null) return null; // an incomplete value reads as none
        parts.push(part);
      }
      return parts.join('');
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const before = chunkCount(await this.backend.getItem(key));
      const pieces = splitUtf8(value, this.maxBytes);
      if (pieces.length === 1 && !value.startsWith(MANIFEST)) {
        await this.backend.setItem(key, value);
        await this.dropChunks(key, 0, before);
        return;
      }
      for (let i = 0; i < pieces.length; i += 1) await this.backend.setItem(chunkKey(key, i), pieces[i]);
      await this.backend.setItem(key, `${MANIFEST}${pieces.length}`);
      await this.dropChunks(key, pieces.length, before);
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.serial(async () => {
      const before = chunkCount(await this.backend.getItem(key));
      await this.backend.deleteItem(key);
      await this.dropChunks(key, 0, before);
    });
  }

  private async dropChunks(key: string, from: number, to: number): Promise<void> {
    for (let i = from; i < to; i += 1) await this.backend.deleteItem(chunkKey(key, i));
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
