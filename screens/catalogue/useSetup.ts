import { useState } from 'react';

import { useLatestLoad } from '../../hooks/useLatestLoad';
import { useOwnerLoad } from '../../hooks/useOwnerLoad';
import { categoriesAPI, formFieldsAPI, productsAPI } from '../../services/api';
import { readCategories } from '../../services/catalogue';
import { logFailure } from '../../services/log';
import type { OwnerId } from '../../services/ownerId';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import { readOwnerId, readProducts } from './catalogueShared';
import { generateRecentActivity, type FieldLister, type RecentActivityItem, type SetupStats } from './setupShared';

type LoadOutcome = { kind: 'loaded'; stats: SetupStats; feed: RecentActivityItem[] } | { kind: 'refused'; message: string };

/** One load of the counters and the feed for the owner. Throws when a list request fails. */
async function requestDashboard(ownerId: OwnerId): Promise<LoadOutcome> {
  const [categoryReply, productReply] = await Promise.all([categoriesAPI.list(ownerId), productsAPI.list(ownerId)]);
  const categoryBody = replyBody(categoryReply);
  if (!isSuccess(categoryBody)) return { kind: 'refused', message: messageOf(categoryBody) ?? 'unknown error' };
  const categories = readCategories(categoryBody.data);
  const productBody = replyBody(productReply);
  const products = isSuccess(productBody) ? readProducts(productBody.data) : [];

  const listFields: FieldLister = async (productId) => {
    const body = replyBody(await formFieldsAPI.list(ownerId, productId));
    return { success: isSuccess(body), data: isSuccess(body) && Array.isArray(body.data) ? body.data : [] };
  };
  const withForms = await Promise.all(
    products.map(async (product) => {
      try {
        const fields = await listFields(product.id);
        return fields.success && fields.data.length > 0;
      } catch (error) {
        logFailure(`Error loading forms for product ${product.id}:`, error);
        return false;
      }
    }),
  );
  const feed = await generateRecentActivity(categories, products, listFields);
  return {
    kind: 'loaded',
    stats: { categories: categories.length, products: products.length, formsBuilt: withForms.filter(Boolean).length },
    feed,
  };
}

/**
 * The Setup tab's state: the owner id for the screens it opens, the three counts and the feed, and its loads.
 * After any load that does not succeed the counts and the feed keep what the last successful one gave.
 */
export function useSetup() {
  const [stats, setStats] = useState<SetupStats>({ categories: 0, products: 0, formsBuilt: 0 });
  const [feed, setFeed] = useState<RecentActivityItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // Read once, beside the first load, for the params of the screens the tab opens.
  const owner = useLatestLoad(() => readOwnerId(), {
    onFailed: (error) => logFailure('Error loading user data:', error),
  });

  const loadEnded = () => setRefreshing(false);
  const dashboard = useOwnerLoad(({ ownerId }) => requestDashboard(ownerId), {
    owner: () => readOwnerId(),
    onLoaded: (outcome) => {
      if (outcome.kind === 'loaded') {
        setStats(outcome.stats);
        setFeed(outcome.feed);
      } else {
        showAlert('Error', `Failed to load data: ${outcome.message}`);
      }
      loadEnded();
    },
    onNoOwner: () => {
      showAlert('Error', 'User ID not found. Please login again.');
      loadEnded();
    },
    onFailed: (error) => {
      logFailure('Error loading dashboard data:', error);
      showAlert('Error', 'Failed to load data. Check console for details.');
      loadEnded();
    },
  });
  const { reload } = dashboard;

  const refresh = () => {
    setRefreshing(true);
    void reload();
  };

  return { ownerId: owner.data, stats, feed, busy: dashboard.loading, refreshing, refresh, reload: () => void reload() };
}
