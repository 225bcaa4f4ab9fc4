/*
 * Holds `decodeLongList` to the result of one plain parse of the same body. The first tables run
 * it with a pause after nearly every entry and compare lists, or failures, with `inOneGo`. Later
 * tests cover a repeated key and an entry decoder that throws. The last group uses fake timers to
 * see how many entries are decoded between two pauses.
 */
import { decodeLongList } from './decodeLongList';
import { asObject, DecodeError, parseJson, reqList } from './Json';

/**
 * Hands entries through unchanged, so a difference can only come from how the text was split and
 * parsed.
 */
const same = (v: unknown) => v;
const inOneGo = (body: string) => reqList(asObject(parseJson(body), 'body'), 'data', same);
/** Every entry its own slice, pausing without a timer: the scan itself is what is checked. */
const steps = { sliceChars: 1, pause: () => Promise.resolve() };

describe('decodeLongList', () => {
  // These bodies aim at the scan's own decisions. The "data" inside "meta" must be skipped because
  // only top-level keys count, and the escaped key matches because keys are parsed before they are
  // compared. A quote ends a string only after an even number of backslashes.
  it.each<[string, string]>([
    ['plain entries', '{"data":[{"a":1},{"a":2},{"a":3}]}'],
    ['an empty list', '{"data":[]}'],
    ['an empty list with space', '{ "data" : [ \n ] }'],
    ['space everywhere', ' \n{ "year" : 2083 ,\t"data" :\r\n[ {"a" : [1, 2]} ,\n "x" , 3 , null , true ] , "more": {"b": []} } \n'],
    ['members before and after the list', '{"year":2083,"meta":{"data":[9]},"data":[1,2],"tail":[[],{}]}'],
    ['brackets, braces, commas and quotes inside strings', '{"data":["]","}",",","[{","a\\"],b","\\\\","\\\\\\"]"]}'],
    ['escapes in the key', '{"d\\u0061ta":[1,2]}'],
    ['nested lists and objects', '{"data":[[1,[2,[3]]],{"x":{"y":{"z":[{}]}}},[]]}'],
    ['numbers of every form', '{"data":[0,-1.5,2e3,-0.0E-2]}'],
    ['non-Latin texts', '{"data":[{"np":"विवाह"},"गृहप्रवेश"]}'],
  ])('reads %s as one parse does', async (_name, body) => {
    expect(await decodeLongList(body, 'data', same, steps)).toEqual(inOneGo(body));
  });

  // The scan gives up at different points here. In the mismatched entry it counts brackets without
  // their kind, so it cuts out `{"a":[1}]`, which `JSON.parse` then refuses. Trailing text and a
  // cut after the list show up only when the rest of the object is parsed.
  it.each<[string, string]>([
    ['not JSON', '<html>Bad gateway</html>'],
    ['cut short inside the list', '{"data":[{"a":1},{"a":'],
    ['cut short after the list', '{"data":[1,2],"year":'],
    ['cut short inside a string', '{"data":["abc'],
    ['two entries without a comma', '{"data":[1 2]}'],
    ['a missing entry', '{"data":[1,,2]}'],
    ['a trailing comma', '{"data":[1,2,]}'],
    ['mismatched brackets in an entry', '{"data":[{"a":[1}]]}'],
    ['trailing text', '{"data":[1]} x'],
    ['a list, not an object', '[{"data":[1]}]'],
    ['no list under the key', '{"year":2083}'],
    ['an object under the key', '{"data":{"a":1}}'],
    ['null under the key', '{"data":null}'],
  ])('fails %s with a DecodeError, as one parse does', async (_name, body) => {
    // Proves first that one parse fails this way, so the row compares two real outcomes.
    expect(() => inOneGo(body)).toThrow(DecodeError);
    await expect(decodeLongList(body, 'data', same, steps)).rejects.toThrow(DecodeError);
  });

  it('takes the last of two lists under the key, as JSON.parse does', async () => {
    // The scan reads the first list, then finds the second "data" behind it and drops its entries
    // for a full parse.
    const body = '{"data":[1,2],"year":1,"data":[3]}';
    expect(await decodeLongList(body, 'data', same, steps)).toEqual([3]);
  });

  it('passes on the DecodeError of an entry the decoder refuses', async () => {
    const entry = (v: unknown) => {
      if (typeof v !== 'number') throw new DecodeError('entry: expected a number');
      return v * 2;
    };
    expect(await decodeLongList('{"data":[1,2]}', 'data', entry, steps)).toEqual([2, 4]);
    // The entry decoder runs outside the `try` around `JSON.parse`, so its error reaches the
    // caller with its own message.
    await expect(decodeLongList('{"data":[1,"2"]}', 'data', entry, steps)).rejects.toThrow('entry: expected a number');
  });

  describe('in slices', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const body = JSON.stringify({ data: Array.from({ length: 10 }, (_, i) => ({ n: i })) });
    // Each entry is 7 characters, as all its numbers have one digit. Commas are not counted, so a
    // slice of 21 is full after exactly three entries.
    const entryChars = JSON.stringify({ n: 0 }).length;

    it('decodes a slice, then waits for the next task before the next one', async () => {
      const decoded: number[] = [];
      const entry = (v: unknown) => {
        const n = (v as { n: number }).n;
        decoded.push(n);
        return n;
      };
      let result: number[] | undefined;
      void decodeLongList(body, 'data', entry, { sliceChars: 3 * entryChars }).then((r) => (result = r));

      await Promise.resolve();
      // The first slice runs within the call itself; only the pause after it needs a timer.
      expect(decoded).toEqual([0, 1, 2]);
      expect(jest.getTimerCount()).toBe(1);
      await jest.runOnlyPendingTimersAsync();
      expect(decoded).toEqual([0, 1, 2, 3, 4, 5]);
      await jest.runOnlyPendingTimersAsync();
      expect(decoded).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
      // Nine entries are decoded, but the tenth waits behind the third pause, so the promise is
      // still open.
      expect(result).toBeUndefined();
      await jest.runOnlyPendingTimersAsync();
      expect(result).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    });

    it('reads a short list in one go, without waiting', async () => {
      const pause = jest.fn(() => Promise.resolve());
      // Without `sliceChars` the default applies, and 70 characters of entries stay far below it.
      expect(await decodeLongList(body, 'data', same, { pause })).toHaveLength(10);
      expect(pause).not.toHaveBeenCalled();
    });
  });
});
