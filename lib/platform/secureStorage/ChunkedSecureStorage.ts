import type { SecureStorage } from './types';

/** The most UTF-8 bytes one entry of the platform's store is given. */
export const CHUNK_BYTES = 2000;

/**
 * Marks an entry that only says how many chunks hold the value. No stored text of ours starts
 * with a NUL character, so a plain value is never taken for a manifest.
 */
const MANIFEST = '\u0000chunks:';

/**
 * The two sets of chunk keys: a value replacing a chunked one is written into the other set, so
 * its chunks never overwrite those the stored manifest still counts.
 */
type Slot = 'part' | 'next';

function chunkKey(key: string, slot: Slot, index: number): string {
  return `${key}.${slot}${index}`;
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

/** The chunks a stored entry counts: "\0chunks:<n>" (the "part" keys) or "\0chunks:<n>:next". */
function manifestOf(entry: string | null): { count: number; slot: Slot } {
  if (entry === null || !entry.startsWith(MANIFEST)) return { count: 0, slot: 'part' };
  const [count, slot] = entry.slice(MANIFEST.length).split(':');
  const n = Number(count);
  return { count: Number.isInteger(n) && n > 0 ? n : 0, slot: slot === 'next' ? 'next' : 'part' };
}

function manifest(count: number, slot: Slot): string {
  return slot === 'part' ? `${MANIFEST}${count}` : `${MANIFEST}${count}:next`;
}

/**
 * A secure storage whose values may exceed what one entry of the platform's store takes
 * (expo-secure-store warns above 2048 bytes, and some Android key stores refuse them).
 *
 * A value that fits is stored under its key as it is. A longer one is split into chunks of at
 * most `CHUNK_BYTES` bytes stored under "<key>.part0", "<key>.part1", … (or "<key>.next0", … when
 * the value it replaces is in the "part" keys), and the key itself holds a manifest with the
 * number of chunks and their keys. The chunks are written before the manifest and never into
 * the keys of the value in force, so a write cut short leaves the previous value, never a
 * spliced one. Operations on one key run one after another.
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
      const { count, slot } = manifestOf(entry);
      if (count === 0) return null;
      const parts: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const part = await this.backend.getItem(chunkKey(key, slot, i));
        if (part === null) return null; // an incomplete value reads as none
        parts.push(part);
      }
      return parts.join('');
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const before = manifestOf(await this.backend.getItem(key));
      const pieces = splitUtf8(value, this.maxBytes);
      if (pieces.length === 1 && !value.startsWith(MANIFEST)) {
        await this.backend.setItem(key, value);
        await this.dropChunks(key, before.slot, 0, before.count);
        return;
      }
      const slot: Slot = before.count > 0 && before.slot === 'part' ? 'next' : 'part';
      for (const [i, piece] of pieces.entries()) await this.backend.setItem(chunkKey(key, slot, i), piece);
      await this.backend.setItem(key, manifest(pieces.length, slot));
      if (slot === before.slot) await this.dropChunks(key, slot, pieces.length, before.count);
      else await this.dropChunks(key, before.slot, 0, before.count);
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.serial(async () => {
      const before = manifestOf(await this.backend.getItem(key));
      await this.backend.deleteItem(key);
      await this.dropChunks(key, before.slot, 0, before.count);
    });
  }

  private async dropChunks(key: string, slot: Slot, from: number, to: number): Promise<void> {
    for (let i = from; i < to; i += 1) await this.backend.deleteItem(chunkKey(key, slot, i));
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
