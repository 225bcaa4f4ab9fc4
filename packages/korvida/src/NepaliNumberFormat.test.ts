import { Language } from './Language';
import { NepaliNumberFormat } from './NepaliNumberFormat';
import { NepaliUtils } from './NepaliUtils';

function formatter(language: Language): NepaliNumberFormat {
  const previous = new NepaliUtils().language;
  new NepaliUtils(language);
  const f = new NepaliNumberFormat();
  new NepaliUtils(previous);
  return f;
}

const english = formatter(Language.english);
const nepali = formatter(Language.nepali);

describe('NepaliNumberFormat', () => {
  it.each([
    [1234567, '12,34,567'],
    [123456, '1,23,456'],
    [12345, '12,345'],
    [1234, '1,234'],
    [999, '999'],
    [0, '0'],
    [123456789012, '1,23,45,67,89,012'],
    [Number.MAX_SAFE_INTEGER, '9,00,71,99,25,47,40,991'],
  ])('integer %d gives %s', (value, expected) => {
    expect(english.formatInteger(value)).toBe(expected);
    expect(english.format(BigInt(value))).toBe(expected);
  });

  it.each([
    [1234.5, '1,234.50'],
    [0.5, '0.50'],
    [2.999, '2.99'],
    [12345678.0, '1,23,45,678.00'],
    [7, '7.00'],
    [0.001, '0.00'],
    [1e20, '10,00,00,00,00,00,00,00,00,000.00'],
  ])('number %d gives %s', (value, expected) => {
    expect(english.format(value)).toBe(expected);
  });

  it.each([
    [1234567.891, '१२,३४,५६७.८९'],
    [99.5, '९९.५०'],
    [0, '०.००'],
  ])('in Nepali, %d gives %s', (value, expected) => {
    expect(nepali.format(value)).toBe(expected);
  });

  it('groups like the run-of-two rule for every length of whole part', () => {
    // Pad an even count with "0", cut into runs of two, comma after all but the
    // last two runs, then the last three digits, and drop a leading "0".
    const byRuns = (digits: string) => {
      if (digits.length < 4) return digits;
      if (digits.length === 4) return `${digits[0]},${digits.slice(1)}`;
      const padded = digits.length % 2 === 0 ? '0' + digits : digits;
      const runs = padded.match(/\d{1,2}/g)!;
      const out = runs.slice(0, -2).map((r) => r + ',').join('') + digits.slice(-3);
      return out.startsWith('0') ? out.slice(1) : out;
    };
    for (let n = 1; n <= 30; n++) {
      const digits = '987654321'.repeat(4).slice(0, n);
      expect(english.format(BigInt(digits))).toBe(byRuns(digits));
    }
  });

  it('writes whole numbers in Devanagari too', () => {
    expect(nepali.formatInteger(1234567)).toBe('१२,३४,५६७');
  });

  it.each([-5, -0.5, NaN, Infinity, 1e21, 1e-7])('rejects %d as unexpected input', (value) => {
    expect(() => english.format(value)).toThrow(`Unexpected input: ${String(value)}`);
  });

  it('rejects values that are not numbers, and fractions given as integers', () => {
    expect(() => english.format('12' as unknown as number)).toThrow(TypeError);
    expect(() => english.format('12' as unknown as number)).toThrow('number should be either "String" or "num"');
    expect(() => english.formatInteger(1.5)).toThrow(TypeError);
    expect(() => english.formatInteger(2 ** 53)).toThrow(TypeError);
    expect(() => english.format(-5n)).toThrow('Unexpected input: -5');
  });
});
