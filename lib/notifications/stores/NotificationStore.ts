import { PagedStore, type PageShape } from '@/stores/paging/PagedStore';
import type { OutcomeRecord, ResourceFetch } from '@/stores/ResourceStore';

import type { NotificationResponse, NotificationResponseContainer } from '../entities/NotificationResponse';
import {
  notificationRequest,
  userNotificationRequest,
  type NotificationPageParams,
} from '../requests/NotificationRequest';

const notificationPages: PageShape<NotificationResponseContainer, NotificationResponse> = {
  items: (page) => page.data ?? [],
  totalPages: (page) => page.totalPages,
  append: (first, next) => first.append(next),
};

/**
 * The general list of past notifications of one kind ("news" unless told), page by page: the
 * first page with every later one appended. The app keeps one for as long as it runs, so a
 * list that was paged through is still whole when the reader comes back to it.
 */
export class NotificationStore extends PagedStore<NotificationResponseContainer, NotificationResponse> {
  private readonly query: { type: string };

  constructor(fetch: (params: NotificationPageParams) => Promise<OutcomeRecord<NotificationResponseContainer>> = notificationRequest) {
    const query = { type: 'news' };
    super((page) => fetch({ page, type: query.type }), notificationPages);
    this.query = query;
  }

  /** The kind the list holds. */
  get type(): string {
    return this.query.type;
  }

  /** Loads the page the counter names as the first page of `type`'s list. */
  loadNotification(type: string = this.query.type): Promise<boolean> {
    this.query.type = type;
    return this.load();
  }

  /** Every page loaded so far; absent before the first successful load. */
  get notificationContainer(): NotificationResponseContainer | undefined {
    return this.firstPage;
  }
}

/** One page of the reader's own list. */
export type UserNotificationFetch = (params: { page: string }) => Promise<
  OutcomeRecord<NotificationResponseContainer>
>;

/**
 * The signed-in reader's own notifications, page by page. Each call reads the session as
 * stored then; without one nothing is sent and the load fails (401).
 */
export class UserNotificationStore extends PagedStore<NotificationResponseContainer, NotificationResponse> {
  constructor(fetch: UserNotificationFetch = userNotificationRequest) {
    const pageOf: ResourceFetch<NotificationResponseContainer, string> = (page) => fetch({ page });
    super(pageOf, notificationPages);
  }

  loadNotification(): Promise<boolean> {
    return this.load();
  }

  /** Every page loaded so far; absent before the first successful load. */
  get notificationResponseData(): NotificationResponseContainer | undefined {
    return this.firstPage;
  }
}
