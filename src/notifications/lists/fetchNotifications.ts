/*
 * Fetches one of the two notification lists and parses its entries. An empty list is a valid
 * result, while a failed request, an answer without a list and an entry that cannot be parsed all
 * end as `NotificationsUnavailable`.
 */
import { Api } from '../../core/api/Api';
import { log } from '../../core/log/log';
import { asList, asRecord } from '../../core/models/read';
import { parseNotification, type NotificationItem } from '../../core/push/pushPayload';

export const NotificationsType = { Self: 'self', Subscribed: 'subscribed' } as const;
export type NotificationsType = (typeof NotificationsType)[keyof typeof NotificationsType];

export class NotificationsUnavailable extends Error {}

/** One whole list; a failure rejects, so that the list keeps what it showed. */
export async function fetchNotifications(type: NotificationsType): Promise<NotificationItem[]> {
  try {
    const response = await Api.get(`notifications?type=${encodeURIComponent(type)}`);
    const list = asList(asRecord(response.data)?.data);
    if (!list) throw new Error('no notifications list in the answer');
    return list.map(parseNotification);
  } catch (error) {
    log.warn('fetchNotifications ERROR = ', error);
    // The cause is only logged, so callers have a single kind of failure to handle.
    throw new NotificationsUnavailable();
  }
}
