import { DecodeError } from '@/api/Json';

import { NewsModel } from './NewsModel';
import { NewsResponseContainer } from './NewsResponseContainer';

const meta = { pagination: { per_page: 10, current_page: 1, total_pages: 4 } };

const fullItem = {
  id: 7,
  is_breaking_news: '1',
  is_main_news: '0',
  category: 'राजनीति',
  news_source: 'Kantipur',
  source_icon: 'https://x/icon.png',
  news_url: 'https://x/news/7',
  by_line: 'Staff',
  news_title: 'Title',
  short_desc: 'Summary',
  published_date: '2079-01-05',
  image_url: 'https://x/7.jpg',
  posted_interval: '2 hours ago',
};

describe('NewsModel', () => {
  it('round-trips every key, in order', () => {
    const json = NewsModel.fromJson(fullItem).toJson();
    expect(json).toEqual(fullItem);
    expect(Object.keys(json)).toEqual(Object.keys(fullItem));
  });

  it('an item with only "id" has every text null', () => {
    const item = NewsModel.fromJson({ id: 3 });
    expect(item.id).toBe(3);
    const { id, ...texts } = item.toJson();
    expect(id).toBe(3);
    expect(Object.values(texts)).toEqual(new Array(12).fill(null));
  });

  it('keeps the marks as the server\'s text', () => {
    expect(NewsModel.fromJson({ is_breaking_news: 'yes' }).isBreakingNews).toBe('yes');
  });
});

describe('NewsResponseContainer.fromJson', () => {
  it('keeps the server order, duplicates included', () => {
    const page = NewsResponseContainer.fromJson({ data: [{ id: 2 }, { id: 1 }, { id: 2 }], meta });
    expect(page.data.map((n) => n.id)).toEqual([2, 1, 2]);
    expect(page.meta.pagination.totalPages).toBe(4);
  });

  it('an empty page keeps its paging block', () => {
    const page = NewsResponseContainer.fromJson({ data: [], meta });
    expect(page.data).toEqual([]);
    expect(page.meta.pagination.currentPage).toBe(1);
  });

  it.each([
    ['a boolean breaking mark', { data: [{ id: 1, is_breaking_news: true }], meta }],
    ['a text id', { data: [{ id: '1' }], meta }],
    ['a fractional id', { data: [{ id: 1.5 }], meta }],
    ['a numeric title', { data: [{ news_title: 5 }], meta }],
    ['an item that is not an object', { data: ['x'], meta }],
    ['no "data"', { meta }],
    ['"data" as an object', { data: {}, meta }],
    ['no "meta"', { data: [] }],
    ['"meta" as a list', { data: [], meta: [] }],
    ['a body that is a list', []],
  ])('fails the whole page on %s', (_name, body) => {
    expect(() => NewsResponseContainer.fromJson(body)).toThrow(DecodeError);
  });
});
