import { asObject, compact, optInt, optList, optObject, optString, type JsonObject } from '@/api/Json';
import { Meta } from '@/api/Meta';

/** One past notification of the news server. Every field may be absent. */
export class NotificationResponse {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    /** "yyyy-MM-dd", possibly followed by a time; notifications of one day share it. */
    readonly date: string | null,
    readonly message: string | null,
    readonly type: string | null,
    /** For a news notification, the article's id in decimal digits. */
    readonly key: string | null,
  ) {}

  /** A value of the wrong JSON type (an "id" given as text) throws DecodeError. */
  static fromJson(value: unknown): NotificationResponse {
    const o = asObject(value, 'notification');
    return new NotificationResponse(
      optInt(o, 'id'),
      optString(o, 'title'),
      optString(o, 'date'),
      optString(o, 'message'),
      optString(o, 'type'),
      optString(o, 'key'),
    );
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      title: this.title,
      date: this.date,
      message: this.message,
      type: this.type,
      key: this.key,
    });
  }
}

/** One page of a notification list: its items and, when given, the paging block. */
export class NotificationResponseContainer {
  constructor(
    readonly data: readonly NotificationResponse[] | null,
    readonly meta: Meta | null,
  ) {}

  static fromJson(value: unknown): NotificationResponseContainer {
    const o = asObject(value, 'notification page');
    const meta = optObject(o, 'meta');
    return new NotificationResponseContainer(
      optList(o, 'data', NotificationResponse.fromJson),
      meta === null ? null : Meta.fromJson(meta),
    );
  }

  /** The number of pages the answer announces; absent without a paging block. */
  get totalPages(): number | null | undefined {
    return this.meta === null ? undefined : this.meta.pagination.totalPages;
  }

  /** This page's items followed by `next`'s, under this page's paging block. */
  append(next: NotificationResponseContainer): NotificationResponseContainer {
    return new NotificationResponseContainer([...(this.data ?? []), ...(next.data ?? [])], this.meta);
  }

  toJson(): JsonObject {
    return compact({ data: this.data?.map((n) => n.toJson()) ?? null, meta: this.meta?.toJson() ?? null });
  }
}
