import { NepaliUnicode, RULE_COUNT, toDevanagariDigits, toLatinDigits } from './NepaliUnicode';

const ZW = '\u200B';

describe('NepaliUnicode.convert', () => {
  it('has its 162 rules', () => {
    expect(RULE_COUNT).toBe(162);
  });

  it.each([
    ['2080', '२०८०'],
    ['12,34.5', '१२,३४।५'],
    ['', ''],
    ['0123456789', '०१२३४५६७८९'],
    ['namaste', 'नमस्ते'],
    ['mama', 'मम' + ZW],
    ['ka', 'क' + ZW],
    ['k', 'क्'],
    ['kaa', 'का'],
    ['ki', 'कि'],
    ['om', 'ॐ'],
    ["ma'", 'मं'],
    ['ka..', 'क' + ZW + '॥'],
    ['x', 'क्स्'],
    ['gya', 'ज्ञ्' + ZW],
    ['nepaal', 'नेपाल्'],
    ['khaanaa', 'खाना'],
    ['bhaai', 'भाइ'],
    ['2080 saal', '२०८० साल्'],
  ])('%j gives %j', (input, expected) => {
    expect(NepaliUnicode.convert(input)).toBe(expected);
  });

  it('gives the same result through the digit shortcut as through the rules', () => {
    // "a" forces the full rule pass; the digits and commas must come out the same.
    for (const text of ['1,23,456', '09:45', '2080-01-01', '(12) 3']) {
      const viaRules = NepaliUnicode.convert('a' + text).slice(1);
      expect(NepaliUnicode.convert(text)).toBe(viaRules);
    }
  });
});

describe('digit helpers', () => {
  it('swap digits both ways and leave everything else', () => {
    expect(toDevanagariDigits('Rs. 1,234.50')).toBe('Rs. १,२३४.५०');
    expect(toLatinDigits('२०८३-०९-११ पौष')).toBe('2083-09-11 पौष');
    expect(toLatinDigits(toDevanagariDigits('0123456789'))).toBe('0123456789');
  });
});
