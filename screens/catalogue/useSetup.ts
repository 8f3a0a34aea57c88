import { useCallback, useEffect, useState } from 'react';

import { useLegacyLoad } from '../../hooks/useLatestLoad';
import { categoriesAPI, formFieldsAPI, productsAPI } from '../../services/api';
import { readCategories } from '../../services/catalogue';
import { logFailure } from '../../services/log';
import { showAlert } from '../../services/platform/alert';
import { isSuccess, messageOf, replyBody } from '../../services/replies';
import { readOwnerId, readProducts } from './catalogueShared';
import { generateRecentActivity, type FieldLister, type RecentActivityItem, type SetupStats } from './setupShared';

type LoadOutcome = { kind: 'loaded'; stats: SetupStats; feed: RecentActivityItem[] } | { kind: 'kept' };

async function fetchDashboard(): Promise<LoadOutcome> {
  try {
    const ownerId = await readOwnerId();
    if (ownerId === null) {
      showAlert('Error', 'User ID not found. Please login again.');
      return { kind: 'kept' };
    }
    const [categoryReply, productReply] = await Promise.all([categoriesAPI.list(ownerId), productsAPI.list(ownerId)]);
    const categoryBody = replyBody(categoryReply);
    if (!isSuccess(categoryBody)) {
      showAlert('Error', `Failed to load data: ${messageOf(categoryBody) ?? 'unknown error'}`);
      return { kind: 'kept' };
    }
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
  } catch (error) {
    logFailure('Error loading dashboard data:', error);
    showAlert('Error', 'Failed to load data. Check console for details.');
    return { kind: 'kept' };
  }
}

/** The Setup tab's state: the owner id for the screens it opens, the three counts and the feed, and its loads. */
export function useSetup() {
  const [ownerId, setOwnerId] = useState<number | null>(null);
  const [stats, setStats] = useState<SetupStats>({ categories: 0, products: 0, formsBuilt: 0 });
  const [feed, setFeed] = useState<RecentActivityItem[]>([]);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const applyLoad = useCallback((outcome: LoadOutcome) => {
    if (outcome.kind === 'loaded') {
      setStats(outcome.stats);
      setFeed(outcome.feed);
    }
    setBusy(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    readOwnerId()
      .then(setOwnerId)
      .catch((error) => logFailure('Error loading user data:', error));
  }, []);

  // Overlapping loads: the one started last decides what shows.
  const reload = useLegacyLoad(fetchDashboard, applyLoad, setBusy);

  const refresh = () => {
    setRefreshing(true);
    reload();
  };

  return { ownerId, stats, feed, busy, refreshing, refresh, reload };
}
