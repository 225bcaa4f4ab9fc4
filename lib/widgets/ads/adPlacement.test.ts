import { categoryRowAds, latestRowBanner, mainRowBanner } from './adPlacement';
import { Ad } from '@/entities/Ad';

const ads = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => new Ad(`${prefix}${i}`));
const names = (list: readonly (Ad | null)[]) => list.map((a) => a?.image ?? '-');

describe('home feed banners', () => {
  it.each([
    ['13 items, 10 banners', 13, 10, ['-', 'b2', '-', 'b3', '-', 'b4', '-', 'b5', '-', 'b6', '-', 'b7', '-']],
    ['3 banners', 4, 3, ['-', 'b2', '-', '-']],
    ['no banners', 3, 0, ['-', '-', '-']],
  ])('main news with %s', (_case, items, banners, expected) => {
    const b = ads('b', banners);
    expect(names(Array.from({ length: items }, (_, i) => mainRowBanner(i, b)))).toEqual(expected);
  });

  it.each([
    ['8 banners', 8, ['-', '-', '-', '-', '-']],
    ['12 banners', 12, ['-', 'b8', '-', 'b10', '-']],
  ])('latest news with %s', (_case, banners, expected) => {
    const b = ads('b', banners);
    expect(names(Array.from({ length: 5 }, (_, i) => latestRowBanner(i, b)))).toEqual(expected);
  });
});

describe('category and tag list advertisements', () => {
  const describeRow = (i: number, b: Ad[], s: Ad[]) => {
    const r = categoryRowAds(i, b, s);
    return [r.bannerAbove?.image, r.bannerAfter?.image, ...r.sidesAfter.map((a) => a.image)].filter(Boolean).join('+') || '-';
  };

  it.each([
    ['3 banners and 5 side ads', 3, 5, { 0: 'b0', 3: 'b1', 6: 'b2', 9: 's0+s1', 12: 's2+s3', 15: 's4', 18: '-', 1: '-', 4: '-' }],
    ['1 banner and 1 side ad', 1, 1, { 0: 'b0', 3: 's0', 6: '-', 9: '-' }],
    ['none', 0, 0, { 0: '-', 3: '-', 6: '-' }],
  ])('%s', (_case, nb, ns, expected) => {
    const b = ads('b', nb);
    const s = ads('s', ns);
    for (const [row, want] of Object.entries(expected)) expect([row, describeRow(Number(row), b, s)]).toEqual([row, want]);
  });
});
