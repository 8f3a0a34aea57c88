/**
 * The Dashboard's two queries. They are sent with `fetch`, outside the service client, so the client's
 * interceptors (its 401 clean-up among them) do not apply; the stored token goes along as a bearer header.
 */
import { fetchJson, type FetchJsonOptions } from './api/fetchJson';
import { buildQuery } from './api/url';
import type { OwnerId } from './ownerId';
import { apiBaseUrl } from './settings';

/** The periods the Dashboard can show, as its queries name them. */
export type DashboardPeriod = 'today' | 'week' | 'month';

/** The failure text of a reply that came but cannot be read; it tells the owner no more than this. */
export const unreadableDashboardReply = 'Failed to fetch dashboard data.';

/** The two reply bodies, unread: the counters' envelope and the latest orders' body. */
export interface DashboardReplies {
  stats: unknown;
  orders: unknown;
}

// Like the client's requests, these go without the header when the store cannot be read.
const query: FetchJsonOptions = { failOnStatus: true, failOnTokenStore: false, unreadableText: unreadableDashboardReply };

/**
 * The counters for the period (`orders/stats?user_id&filter`), then, once they have come, the five latest
 * orders (`orders?user_id&limit=5&sort=created_at&order=desc&period`). A failed first request ends it before
 * the second is sent. Throws an ApiFailure for a request that got no answer, a failed one or an unreadable reply.
 */
export async function fetchDashboard(ownerId: OwnerId, period: DashboardPeriod): Promise<DashboardReplies> {
  const stats = await fetchJson(
    `${apiBaseUrl}/orders/stats?${buildQuery([
      ['user_id', ownerId],
      ['filter', period],
    ])}`,
    query,
  );
  const orders = await fetchJson(
    `${apiBaseUrl}/orders?${buildQuery([
      ['user_id', ownerId],
      ['limit', 5],
      ['sort', 'created_at'],
      ['order', 'desc'],
      ['period', period],
    ])}`,
    query,
  );
  return { stats: stats.body, orders: orders.body };
}
