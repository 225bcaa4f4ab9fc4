import { newsEndpoint } from '@/api/Endpoint';
import { readerEndpoint } from '@/api/ReaderClient';
import { ResultRecord } from '@/api/Response';

import { NotificationResponseContainer } from '../entities/NotificationResponse';

/** The kinds of the general list; the server may know others. */
export type NotificationKind = 'news' | 'horoscope';

export type NotificationResponseData = ResultRecord<NotificationResponseContainer>;
export type UserNotificationResponseData = ResultRecord<NotificationResponseContainer>;

export interface NotificationPageParams {
  /** The page number in decimal digits. */
  page: string;
  type: string;
}

/** GET "notification": one page of the general list of a kind. No usable answer: 400. */
export const notificationRequest = newsEndpoint<
  NotificationResponseContainer,
  NotificationPageParams,
  NotificationResponseData
>({
  path: 'notification',
  query: (p) => ({ page: p.page, type: p.type }),
  failureCode: 400,
  decode: NotificationResponseContainer.fromJson,
});

/** GET "user-notification": one page of the signed-in reader's own list. No usable answer: 400. */
export const userNotificationRequest = readerEndpoint<
  NotificationResponseContainer,
  { page: string },
  UserNotificationResponseData
>({
  path: 'user-notification',
  query: (p) => ({ page: p.page }),
  failureCode: 400,
  decode: NotificationResponseContainer.fromJson,
});
