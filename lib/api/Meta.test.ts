import { DecodeError } from '@/api/Json';

import { Meta, PaginationModel } from './Meta';

describe('Meta', () => {
  it('reads and writes the paging block', () => {
    const json = { pagination: { per_page: 10, current_page: 2, total_pages: 7 } };
    const meta = Meta.fromJson(json);
    expect(meta.pagination).toEqual(new PaginationModel(10, 2, 7));
    expect(meta.toJson()).toEqual(json);
  });

  it('leaves a missing number absent', () => {
    const meta = Meta.fromJson({ pagination: { current_page: 1, total_pages: 3 } });
    expect(meta.pagination.perPage).toBeNull();
    expect(meta.toJson()).toEqual({ pagination: { per_page: null, current_page: 1, total_pages: 3 } });
  });

  it.each([
    ['no pagination', {}],
    ['pagination not an object', { pagination: [1] }],
    ['a number of the wrong type', { pagination: { per_page: '10' } }],
    ['not an object at all', 'meta'],
  ])('fails to decode with %s', (_name, json) => {
    expect(() => Meta.fromJson(json)).toThrow(DecodeError);
  });
});
