import { asObject, optInt, reqObject, type JsonObject } from '@/api/Json';

/** The paging numbers of a paged list; each may be absent. */
export class PaginationModel {
  constructor(
    readonly perPage: number | null,
    readonly currentPage: number | null,
    readonly totalPages: number | null,
  ) {}

  static fromJson(json: unknown): PaginationModel {
    const o = asObject(json, 'pagination');
    return new PaginationModel(optInt(o, 'per_page'), optInt(o, 'current_page'), optInt(o, 'total_pages'));
  }

  toJson(): JsonObject {
    return { per_page: this.perPage, current_page: this.currentPage, total_pages: this.totalPages };
  }
}

/** The paging block of a paged list: "pagination" (an object; anything else fails to decode). */
export class Meta {
  constructor(readonly pagination: PaginationModel) {}

  static fromJson(json: unknown): Meta {
    return new Meta(PaginationModel.fromJson(reqObject(asObject(json, 'meta'), 'pagination')));
  }

  toJson(): JsonObject {
    return { pagination: this.pagination.toJson() };
  }
}
