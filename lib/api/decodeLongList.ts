import { asObject, parseJson, reqList } from './Json';
import { nextTask } from './nextTask';

export interface LongListSteps {
  /** About this many characters of the list are read between two pauses. */
  sliceChars?: number;
  /** Resolves when the next slice may run. */
  pause?: () => Promise<void>;
}

/** Characters per slice: some ten milliseconds of parsing and decoding on a desktop browser. */
export const LONG_LIST_SLICE_CHARS = 1024 * 1024;

/**
 * The list under `key` of a JSON object answer, each entry decoded by `item`, exactly as
 * `reqList(asObject(parseJson(body), 'body'), key, item)` gives it, but read a slice at a time
 * with a pause between slices: a list of tens of thousands of entries is megabytes of text, and
 * parsing and decoding it in one go would hold the screen still for a long moment.
 *
 * The entries are found by a scan of the text (strings skipped whole, brackets counted), each
 * parsed on its own. Where the text is not of that plain shape (not an object, no such list, the
 * key twice, anything that is not JSON), the whole body is read in one go instead, so the answer
 * and its errors are the same as there; an entry `item` refuses throws its `DecodeError`.
 */
export async function decodeLongList<T>(
  body: string,
  key: string,
  item: (value: unknown) => T,
  { sliceChars = LONG_LIST_SLICE_CHARS, pause = nextTask }: LongListSteps = {},
): Promise<T[]> {
  const inOneGo = () => reqList(asObject(parseJson(body), 'body'), key, item);
  const list = findList(body, key);
  if (!list) return inOneGo();

  const entries: T[] = [];
  let read = 0;
  let i = skipSpace(body, list.start + 1);
  if (body.charCodeAt(i) === CLOSE_BRACKET) i += 1;
  else {
    for (;;) {
      const end = valueEnd(body, i);
      if (end === null) return inOneGo();
      const text = body.slice(i, end);
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        return inOneGo();
      }
      entries.push(item(value));
      read += end - i;
      i = skipSpace(body, end);
      const next = body.charCodeAt(i);
      i += 1;
      if (next === CLOSE_BRACKET) break;
      if (next !== COMMA) return inOneGo();
      i = skipSpace(body, i);
      if (read >= sliceChars) {
        read = 0;
        await pause();
      }
    }
  }
  // The rest of the object, with the list left empty: it must be JSON and hold no second list.
  const rest = `${body.slice(0, list.start)}[]${body.slice(i)}`;
  try {
    JSON.parse(rest);
  } catch {
    return inOneGo();
  }
  return hasKeyAfter(body, i, key) ? inOneGo() : entries;
}

const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const COMMA = 44;
const COLON = 58;

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i += 1;
  return i;
}

/** Just past the string whose opening quote is at `i`; null when it never closes. */
function stringEnd(text: string, i: number): number | null {
  let from = i + 1;
  for (;;) {
    const q = text.indexOf('"', from);
    if (q < 0) return null;
    let slashes = 0;
    while (text.charCodeAt(q - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return q + 1;
    from = q + 1;
  }
}

/** Just past the value that starts at `i`; null when its brackets never close. */
function valueEnd(text: string, i: number): number | null {
  const first = text.charCodeAt(i);
  if (first === QUOTE) return stringEnd(text, i);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    let j = i;
    while (j < text.length) {
      const c = text.charCodeAt(j);
      if (c === COMMA || c === CLOSE_BRACKET || c === CLOSE_BRACE || isSpace(c)) break;
      j += 1;
    }
    return j > i ? j : null;
  }
  let depth = 0;
  let j = i;
  while (j < text.length) {
    const c = text.charCodeAt(j);
    if (c === QUOTE) {
      const end = stringEnd(text, j);
      if (end === null) return null;
      j = end;
      continue;
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) depth += 1;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth -= 1;
      if (depth === 0) return j + 1;
    }
    j += 1;
  }
  return null;
}

/** A member of the object at the top of `text`: its key's text and where its value starts. */
interface Member {
  key: string;
  value: number;
}

/** The member that starts at `i` (its key's quote), or null when the text is not of that shape. */
function memberAt(text: string, i: number): Member | null {
  if (text.charCodeAt(i) !== QUOTE) return null;
  const keyEnd = stringEnd(text, i);
  if (keyEnd === null) return null;
  let key: unknown;
  try {
    key = JSON.parse(text.slice(i, keyEnd));
  } catch {
    return null;
  }
  const colon = skipSpace(text, keyEnd);
  if (text.charCodeAt(colon) !== COLON || typeof key !== 'string') return null;
  return { key, value: skipSpace(text, colon + 1) };
}

/** Where the list under `key` of the top object starts (its "["), walking the members before it. */
function findList(text: string, key: string): { start: number } | null {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_BRACE) return null;
  i = skipSpace(text, i + 1);
  while (i < text.length) {
    const member = memberAt(text, i);
    if (!member) return null;
    if (member.key === key) return text.charCodeAt(member.value) === OPEN_BRACKET ? { start: member.value } : null;
    const end = valueEnd(text, member.value);
    if (end === null) return null;
    i = skipSpace(text, end);
    if (text.charCodeAt(i) !== COMMA) return null;
    i = skipSpace(text, i + 1);
  }
  return null;
}

/** Whether a member named `key` follows at the top level after `i` (just past the list). */
function hasKeyAfter(text: string, i: number, key: string): boolean {
  i = skipSpace(text, i);
  while (text.charCodeAt(i) === COMMA) {
    const member = memberAt(text, skipSpace(text, i + 1));
    if (!member) return false;
    if (member.key === key) return true;
    const end = valueEnd(text, member.value);
    if (end === null) return false;
    i = skipSpace(text, end);
  }
  return false;
}
