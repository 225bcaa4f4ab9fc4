import { Ad } from '@/entities/Ad';

import type { NewsDetail } from '../entities/NewsDetail';

import { articleSections } from './articleSections';

const ad = (n: number) => new Ad(`https://img.example/ad${n}.png`, `https://ads.example/${n}`, null);
const inline = (n: number) => ({ mobImage: `https://img.example/in${n}.png`, link: null, appUrl: null });

function article(over: Partial<NewsDetail>): NewsDetail {
  return {
    id: 5, category: null, newsTitle: 'T', newsSubtitle: null, byLine: null, shortDesc: null, description: ['a', 'b'],
    link: null, publishedDate: null, imageUrl: null, postedInterval: null, tags: [], advertisement: [], relatedNews: [],
    newsId: [], type: null, ...over,
  };
}

describe('articleSections', () => {
  it.each<[string, Partial<NewsDetail>, number, string[]]>([
    ['one banner shows none', {}, 1, ['header', 'title', 'date', 'chunk-0', 'chunk-1', 'actions']],
    ['four banners: three, between header, title, date and body', {}, 4,
      ['banner-0', 'header', 'title', 'banner-1', 'date', 'banner-2', 'chunk-0', 'chunk-1', 'actions']],
    ['related news ends the list', { relatedNews: [{ id: 9, newsTitle: null, imageUrl: null }] }, 0,
      ['header', 'title', 'date', 'chunk-0', 'chunk-1', 'actions', 'related']],
    ['no lists at all', { description: null, relatedNews: null, advertisement: null }, 0, ['header', 'title', 'date', 'actions']],
  ])('%s', (_name, over, banners, keys) => {
    expect(articleSections(article(over), Array.from({ length: banners }, (_, i) => ad(i))).map((s) => s.key)).toEqual(keys);
  });

  it('each chunk carries the advertisement of its own index', () => {
    const rows = articleSections(article({ description: ['a', 'b', 'c'], advertisement: [inline(0), inline(1)] }), []);
    expect(rows.flatMap((r) => (r.kind === 'chunk' ? [r.ad?.mobImage ?? null] : []))).toEqual([
      'https://img.example/in0.png',
      'https://img.example/in1.png',
      null,
    ]);
  });
});
