import { asObject, reqObject, reqList } from '@/api/Json';
import { Meta } from '@/api/Meta';

import { NewsModel } from './NewsModel';

/** One page of a news list: the items in the server's order and the paging block. */
export class NewsResponseContainer {
  constructor(
    /** Later pages are appended here by the screen that shows the list. */
    readonly data: NewsModel[],
    readonly meta: Meta,
  ) {}

  /** Strict: a missing or mistyped "data" or "meta", or any mistyped item, throws DecodeError. */
  static fromJson(value: unknown): NewsResponseContainer {
    const o = asObject(value, 'news page');
    return new NewsResponseContainer(reqList(o, 'data', NewsModel.fromJson), Meta.fromJson(reqObject(o, 'meta')));
  }

  /** The items and the block unconverted; each has its own writer. */
  toJson(): { data: NewsModel[]; meta: Meta } {
    return { data: this.data, meta: this.meta };
  }
}
