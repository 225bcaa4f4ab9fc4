import { CallGeneration } from '@/stores/CallGeneration';
import { canFetchPage, hasMorePages, increasePage, isNearEnd } from './paging';

describe('page counter', () => {
  // [case, page, total, after increase, fetch after increase, end row shows "more"]
  it.each<[string, number, number | null, number, boolean, boolean]>([
    ['first end of scroll of three pages', 1, 3, 2, true, true],
    ['last page reached', 2, 3, 3, true, false],
    ['one past the last stays put', 3, 3, 4, false, false],
    ['already past the last', 4, 3, 4, false, false],
    ['a list of one page', 1, 1, 2, false, false],
    ['a total of 0', 1, 0, 1, false, false],
    ['no total in the answer', 1, null, 1, false, false],
    ['a counter below 1 is left alone', 0, 3, 0, false, false],
  ])('%s', (_case, page, total, raised, fetches, more) => {
    const next = increasePage(page, total);
    expect(next).toBe(raised);
    expect(canFetchPage(next, total)).toBe(fetches);
    expect(hasMorePages(next, total)).toBe(more);
  });

  it('fetches every page exactly once per pass', () => {
    const fetched: number[] = [];
    let page = 1;
    for (let i = 0; i < 6; i += 1) {
      page = increasePage(page, 3);
      if (canFetchPage(page, 3)) fetched.push(page);
    }
    expect(fetched).toEqual([2, 3]);
  });
});

describe('CallGeneration', () => {
  it('keeps only the newest pass current', () => {
    const g = new CallGeneration();
    const first = g.begin();
    expect(g.isCurrent(first)).toBe(true);
    const second = g.begin();
    expect(g.isCurrent(first)).toBe(false);
    expect(g.isCurrent(second)).toBe(true);
    expect(g.ticket).toBe(second);
  });
});

describe('isNearEnd', () => {
  it.each([
    ['at the very end', 1300, 2000, 700, true],
    ['less than half a screen above it', 1000, 2000, 700, true],
    ['more than half a screen above it', 900, 2000, 700, false],
    ['content shorter than the screen', 0, 500, 700, true],
    ['not laid out yet', 0, 0, 0, false],
  ])('%s', (_case, offset, content, visible, near) => {
    expect(isNearEnd(offset, content, visible)).toBe(near);
  });
});
