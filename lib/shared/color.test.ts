import { argb } from './color';

describe('argb', () => {
  it.each([
    ['opaque brand blue', 0xff2e3192, '#2E3192FF'],
    ['opaque black', 0xff000000, '#000000FF'],
    ['fully transparent', 0x00000000, '#00000000'],
    ['half-transparent white', 0x80ffffff, '#FFFFFF80'],
    ['alpha only low channel values', 0x0a010203, '#0102030A'],
    ['red with 87 % alpha', 0xdedc3545, '#DC3545DE'],
  ])('%s', (_name, value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %p', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});
