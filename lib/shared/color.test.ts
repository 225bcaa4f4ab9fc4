import { argb, contrastRatio, readableOn } from './color';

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

describe('contrast', () => {
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['white on black, either order', '#FFFFFF', '#000000', 21],
    ['the standard grey on white', '#9E9E9E', '#FFFFFF', 2.68],
    ['the brand blue on black', '#2E3192FF', '#000000FF', 1.97],
    ['a colour on itself', '#DC3545', '#DC3545', 1],
  ])('%s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  const hueOf = (c: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
    return Math.atan2(Math.sqrt(3) * (g! - b!), 2 * r! - g! - b!);
  };

  it.each([
    ['black text on white cards', '#000000FF', ['#FFFFFF'], 4.5],
    ['white text on the dark card', '#FFFFFF', ['#242526'], 4.5],
    ['the brand blue as a large heading on white', '#2E3192', ['#FFFFFF'], 3],
  ])('keeps a colour that reads: %s', (_name, color, grounds, min) => {
    expect(readableOn(color, grounds, min)).toBe(color);
  });

  it.each([
    ['grey text on the light page and cards', '#9E9E9E', ['#FFFFFF', '#F6F7F9'], 4.5, 'darker'],
    ['the red on the dark card', '#DC3545', ['#242526'], 4.5, 'lighter'],
    ['the brand blue on black', '#2E3192', ['#000000'], 4.5, 'lighter'],
    ['the Saturday red on white', '#F44336', ['#FFFFFF'], 4.5, 'darker'],
    ['white-ish grey as large text on white', '#C8C8C8', ['#FFFFFF'], 3, 'darker'],
  ] as const)('moves a colour that does not read to the nearest shade that does: %s', (_name, color, grounds, min, way) => {
    const shade = readableOn(color, grounds, min);
    for (const g of grounds) expect(contrastRatio(shade, g)).toBeGreaterThanOrEqual(min);
    // The nearest such shade: it goes no further than reading needs.
    expect(Math.min(...grounds.map((g) => contrastRatio(shade, g)))).toBeLessThan(min + 0.1);
    const brighter = contrastRatio(shade, '#000000') > contrastRatio(color, '#000000');
    expect(brighter).toBe(way === 'lighter');
    if (color !== '#9E9E9E') expect(hueOf(shade)).toBeCloseTo(hueOf(color), 1);
    else expect(new Set([shade.slice(1, 3), shade.slice(3, 5), shade.slice(5, 7)]).size).toBe(1);
  });
});
