import { sizeName } from './sizeName';
import { fractionOf, intervalMarks, valueAt } from './sliderMath';

describe('sizeName', () => {
  it.each([
    [2.0, 'XXS'],
    [2.4, 'XXS'],
    [2.41, 'XS'],
    [2.7, 'XS'],
    [2.8, 'XS'],
    [2.81, 'S'],
    [3.2, 'S'],
    [3.21, 'L'],
    [3.6, 'L'],
    [3.61, 'XL'],
    [3.99, 'XL'],
    [4.0, 'XXL'],
    [1.99, ' '],
    [4.01, ' '],
    [Number.NaN, ' '],
  ])('%d is "%s"', (factor, name) => {
    expect(sizeName(factor)).toBe(name);
  });
});

describe('the slider track', () => {
  it('maps positions to factors within the range, clamping outside the track', () => {
    expect(valueAt(0, 200, 2, 4)).toBe(2);
    expect(valueAt(100, 200, 2, 4)).toBe(3);
    expect(valueAt(-30, 200, 2, 4)).toBe(2);
    expect(valueAt(260, 200, 2, 4)).toBe(4);
    expect(valueAt(50, 0, 2, 4)).toBe(2);
    expect(fractionOf(2.7, 2, 4)).toBeCloseTo(0.35);
    expect(fractionOf(5, 2, 4)).toBe(1);
  });

  it('puts a divider at every 0.4 from 2.0 to 4.0', () => {
    expect(intervalMarks(2, 4, 0.4)).toEqual([2, 2.4, 2.8, 3.2, 3.6, 4]);
  });
});
