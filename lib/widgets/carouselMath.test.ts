import { breakingCarouselHeight, dotWindow, nextAutoplayPage, pageOf, pagesAround, settlePage } from './carouselMath';

describe('carousel arithmetic', () => {
  it.each([
    ['middle page', 1, 4, false, 2],
    ['last page goes back to the first', 3, 4, false, 0],
    ['one page stays', 0, 1, false, 0],
    ['wrapping runs on', 3, 4, true, 4],
  ])('autoplay: %s', (_case, index, count, wrap, next) => {
    expect(nextAutoplayPage(index, count, wrap)).toBe(next);
  });

  it.each([
    [4, 4, 0],
    [-1, 4, 3],
    [5.4, 4, 1],
  ])('position %s of %s pages is page %s', (position, count, page) => {
    expect(pageOf(position, count)).toBe(page);
  });

  it.each([
    ['a short drag snaps back', 2, 0.3, 0, 5, false, 2],
    ['past half a page turns', 2, 0.6, 0, 5, false, 3],
    ['a flick turns one page at most', 2, 0.1, 9, 5, false, 3],
    ['no turning before the first', 0, -0.8, -3, 5, false, 0],
    ['wrapping turns before the first', 0, -0.8, 0, 5, true, -1],
  ])('drag: %s', (_case, start, drag, velocity, count, wrap, page) => {
    expect(settlePage(start, drag, velocity, count, wrap)).toBe(page);
  });

  // heightMultiplier 8, widthMultiplier 4: 208 + 2 × b × f
  it.each([
    [2.0, 2, 208 + 2 * 2 * 2.0],
    [2.49, 2, 208 + 2 * 2 * 2.49],
    [2.5, 2.2, 208 + 2 * 2.2 * 2.5],
    [3.0, 3, 208 + 2 * 3 * 3.0],
    [3.5, 3.5, 208 + 2 * 3.5 * 3.5],
    [4.0, 3.5, 208 + 2 * 3.5 * 4.0],
  ])('breaking height for text size %s uses b = %s', (f, _b, height) => {
    expect(breakingCarouselHeight(8, 4, f)).toBeCloseTo(height);
  });

  it.each<[string, number, number, boolean, number[]]>([
    ['middle of a long list', 5000, 10_000, false, [4998, 4999, 5000, 5001, 5002]],
    ['first page, no wrap', 0, 10_000, false, [0, 1, 2]],
    ['last page, no wrap', 9999, 10_000, false, [9997, 9998, 9999]],
    ['first page, wrapping to the end', 0, 10_000, true, [0, 1, 2, 9998, 9999]],
    ['a short list is mounted whole', 1, 3, false, [0, 1, 2]],
    ['a short ring is mounted whole, once each', 0, 4, true, [0, 1, 2, 3]],
    ['no pages', 0, 0, true, []],
  ])('mounted pages: %s', (_case, centre, count, wrap, pages) => {
    expect(pagesAround(centre, count, 2, wrap)).toEqual(pages);
  });

  it.each([
    ['fewer pages than dots: every page', 3, 6, { first: 0, length: 6 }],
    ['near the start', 2, 10_000, { first: 0, length: 9 }],
    ['in the middle the current dot is centred', 5000, 10_000, { first: 4996, length: 9 }],
    ['near the end', 9998, 10_000, { first: 9991, length: 9 }],
    ['no pages', 0, 0, { first: 0, length: 0 }],
  ])('dots: %s', (_case, current, count, window) => {
    expect(dotWindow(current, count, 9)).toEqual(window);
  });
});
