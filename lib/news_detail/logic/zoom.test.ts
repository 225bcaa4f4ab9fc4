import { clampPan, clampScale, progressFraction } from './zoom';

describe('photo page arithmetic', () => {
  it.each([
    ['before the first bytes', 0, 1000, 0],
    ['half of the announced size', 500, 1000, 0.5],
    ['all of it', 1000, 1000, 1],
    ['more than announced', 1500, 1000, 1],
    ['nothing yet, no total', 0, 0, 0],
    ['bytes without a total', 300, 0, null],
    ['bytes with a negative total', 300, -1, null],
  ])('progress: %s', (_name, loaded, total, expected) => {
    expect(progressFraction(loaded, total)).toBe(expected);
  });

  it.each([
    [0.2, 1],
    [3, 3],
    [40, 5],
  ])('scale %p is kept to %p', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected);
  });

  it('pans only as far as the zoomed picture reaches', () => {
    expect(clampPan({ scale: 1, x: 50, y: -50 }, 300, 200)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(clampPan({ scale: 2, x: 500, y: -20 }, 300, 200)).toEqual({ scale: 2, x: 150, y: -20 });
  });
});
