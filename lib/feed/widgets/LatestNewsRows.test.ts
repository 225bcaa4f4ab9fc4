import { Ad } from '@/entities/Ad';
import { NewsModel } from '@/entities/NewsModel';

import { latestRows, sameLatestRow } from './LatestNewsRows';

jest.mock('@/platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent: jest.fn(() => Promise.resolve()) } }));

const items = [1, 2, 3].map((id) => NewsModel.fromJson({ id, news_title: `n${id}` }));
const banners = Array.from({ length: 12 }, (_, i) => new Ad(`b${i}.png`));

describe('the latest rows when another page comes in', () => {
  const before = latestRows(items.slice(0, 2), banners);
  const after = latestRows(items, banners);

  it('keeps every row already shown as it was, though each row object is new', () => {
    before.forEach((row, i) => {
      expect(after[i]).not.toBe(row);
      expect(sameLatestRow({ row }, { row: after[i]! })).toBe(true);
    });
  });

  it.each([
    ['another item', { ...before[0]!, item: items[2]! }],
    ['another banner', { ...before[0]!, banner: banners[11]! }],
    ['another place', { ...before[0]!, index: 5 }],
  ])('draws a row again for %s', (_case, row) => {
    expect(sameLatestRow({ row: before[0]! }, { row })).toBe(false);
  });
});
