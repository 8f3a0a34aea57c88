/**
 * The Dashboard's two queries. They are sent with `fetch`, outside the service client, so the client's
 * interceptors (its 401 clean-up among them) do not apply; the stored token goes along as a bearer header.
 */
import { bearerHeader } from './api/client';
import { ApiFailure } from './api/failure';
import { buildQuery } from './api/url';
import { logFailure } from './log';
import type { OwnerId } from './ownerId';
import { messageOf } from './replies';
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

/** GETs one address and parses its JSON body; a status outside 200-299 or a body that is not JSON throws an ApiFailure. */
async function getJson(url: string, headers: Record<string, string>): Promise<unknown> {
  const reply = await fetch(url, { method: 'GET', headers });
  const text = await reply.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    if (reply.ok) throw new ApiFailure({ message: unreadableDashboardReply, kind: 'unreadable', status: reply.status, data: text });
  }
  if (!reply.ok) {
    throw new ApiFailure({
      message: messageOf(body) ?? `Request failed with status code ${reply.status}`,
      status: reply.status,
      data: body,
    });
  }
  return body;
}

// Like the client's requests, these go without the header when the store cannot be read.
async function bearerHeaders(): Promise<Record<string, string>> {
  try {
    return await bearerHeader();
  } catch (error) {
    logFailure('Error getting token:', error);
    return {};
  }
}

/**
 * The counters for the period (`orders/stats?user_id&filter`), then, once they have come, the five latest
 * orders (`orders?user_id&limit=5&sort=created_at&order=desc&period`). A failed first request ends it before
 * the second is sent. Throws an ApiFailure for a failed request or an unreadable reply, or the network's error.
 */
export async function fetchDashboard(ownerId: OwnerId, period: DashboardPeriod): Promise<DashboardReplies> {
  const headers = await bearerHeaders();
  const stats = await getJson(
    `${apiBaseUrl}/orders/stats?${buildQuery([
      ['user_id', ownerId],
      ['filter', period],
    ])}`,
    headers,
  );
  const orders = await getJson(
    `${apiBaseUrl}/orders?${buildQuery([
      ['user_id', ownerId],
      ['limit', 5],
      ['sort', 'created_at'],
      ['order', 'desc'],
      ['period', period],
    ])}`,
    headers,
  );
  return { stats, orders };
}
