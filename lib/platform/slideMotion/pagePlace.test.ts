import { pageDistance, pageScale } from './pagePlace';

describe('where a page stands', () => {
  it.each([
    ['right of the position', 3, 1, 5, false, 2],
    ['left of it, mid-slide', 0, 0.5, 5, false, -0.5],
    ['past the ends without wrapping', 4, -1, 5, false, 5],
    ['the last page just left of the first when wrapping', 4, 0, 5, true, -1],
    ['the first just right of the last', 0, 4, 5, true, 1],
    ['a position run past the ring', 1, 11, 5, true, 0],
  ])('distance: %s', (_case, index, position, count, wrap, distance) => {
    expect(pageDistance(index, position, count, wrap)).toBeCloseTo(distance);
  });

  it.each([
    [0, 1],
    [-0.5, 0.9],
    [1, 0.8],
    [3, 0.8],
  ])('a page %s pages from the centre is drawn at %s', (distance, scale) => {
    expect(pageScale(distance)).toBeCloseTo(scale);
  });
});
