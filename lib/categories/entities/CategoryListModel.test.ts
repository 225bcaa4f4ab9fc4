import { DecodeError } from '@/api/Json';

import { CategoryListModel, getAllCategory, NewsCategoryListResponse, UserCategoryListResponse } from './CategoryListModel';

const cat = (id: number | null, child?: CategoryListModel[] | null) => new CategoryListModel(id, `c${id}`, `s${id}`, child ?? null);

describe('getAllCategory', () => {
  const grandchild = cat(311);
  it.each([
    ['a category without children stands for itself', [cat(1), cat(2, [])], [1, 2]],
    ['a parent stands for its children, in their order', [cat(1), cat(3, [cat(31), cat(32)]), cat(4)], [1, 31, 32, 4]],
    ['only one level is expanded', [cat(3, [cat(31, [grandchild]), cat(32)])], [31, 32]],
    ['an id listed twice stays twice', [cat(1, [cat(5)]), cat(2, [cat(5)])], [5, 5]],
    ['an empty list', [], []],
  ])('%s', (_name, list, ids) => {
    const before = JSON.stringify(list.map((c) => c.toJson()));
    const flat = getAllCategory(list);
    expect(flat.map((c) => c.id)).toEqual(ids);
    expect(JSON.stringify(list.map((c) => c.toJson()))).toBe(before);
  });

  it('keeps a child’s own children inside it', () => {
    const [child] = getAllCategory([cat(3, [cat(31, [cat(311)])])]);
    expect(child?.child?.map((c) => c.id)).toEqual([311]);
  });
});

describe('category answers', () => {
  it('reads a tree with absent and null fields', () => {
    const answer = NewsCategoryListResponse.fromJson({
      data: [{ id: 1, category: 'समाचार', slug: 'samachar', child: [{ id: 11, category: 'राजनीति' }] }, { id: null }],
    });
    expect(answer.data[0]?.child?.[0]).toEqual(new CategoryListModel(11, 'राजनीति', null, null));
    expect(answer.data[1]).toEqual(new CategoryListModel());
  });

  it.each([
    ['no "data"', {}],
    ['a text id', { data: [{ id: '1' }] }],
    ['a numeric name', { data: [{ id: 1, category: 7 }] }],
    ['a "child" that is no list', { data: [{ id: 1, child: {} }] }],
    ['a "child" entry that is no object', { data: [{ id: 1, child: [3] }] }],
  ])('fails for %s', (_name, json) => {
    expect(() => NewsCategoryListResponse.fromJson(json)).toThrow(DecodeError);
  });

  it('reads the reader’s categories and fails without an object under "data"', () => {
    const answer = UserCategoryListResponse.fromJson({ data: { frontend_user_id: 7, category: [{ id: 1, child: [{ id: 2 }, { id: 3 }] }, { id: 4 }] } });
    expect(answer.data.frontendUserId).toBe(7);
    expect(getAllCategory(answer.data.category).map((c) => c.id)).toEqual([2, 3, 4]);
    expect(() => UserCategoryListResponse.fromJson({ data: [] })).toThrow(DecodeError);
    expect(() => UserCategoryListResponse.fromJson({ data: { category: null } })).toThrow(DecodeError);
  });
});
