import { readServiceDate } from '../../services/dates';
import { logFailure } from '../../services/log';
import { catalogueColors } from '../../theme';

/** The Setup tab's three counters. */
export interface SetupStats {
  categories: number;
  products: number;
  formsBuilt: number;
}

/** One entry of the recent-activity feed. */
export interface RecentActivityItem {
  id: string;
  type: 'category' | 'product' | 'form';
  action: string;
  name: string;
  /** The source record's `created_at` as received. */
  timestamp: string | null;
  icon: 'category' | 'inventory' | 'dynamic-form';
  color: string;
}

/** What the feed needs of a category or product. */
export interface ActivitySource {
  id: number;
  name: string;
  created_at: string | null;
}

type SetupRoute = 'CategorySetup' | 'ProductSetup' | 'ProductSelection';

export interface ModuleCard {
  id: number;
  title: string;
  subtitle: string;
  icon: 'category' | 'inventory' | 'dynamic-form';
  iconColor: string;
  screen: SetupRoute;
}

export function moduleCards(stats: SetupStats): ModuleCard[] {
  const n = (count: number, one: string, many: string) => (count === 1 ? one : many.replace('<n>', String(count)));
  return [
    {
      id: 1,
      title: 'Category Setup',
      subtitle: n(stats.categories, 'Manage 1 category', 'Manage <n> categories'),
      icon: 'category',
      iconColor: catalogueColors.category,
      screen: 'CategorySetup',
    },
    {
      id: 2,
      title: 'Product Setup',
      subtitle: n(stats.products, 'Manage 1 product', 'Manage <n> products'),
      icon: 'inventory',
      iconColor: catalogueColors.product,
      screen: 'ProductSetup',
    },
    {
      id: 3,
      title: 'Form Builder',
      subtitle: n(stats.formsBuilt, '1 form built', '<n> forms built'),
      icon: 'dynamic-form',
      iconColor: catalogueColors.form,
      screen: 'ProductSelection',
    },
  ];
}

/** The route each quick action opens; an unknown key opens nothing. */
export function quickActionRoute(key: string): SetupRoute | null {
  switch (key) {
    case 'add-category':
      return 'CategorySetup';
    case 'add-product':
      return 'ProductSetup';
    case 'view-all-forms':
      return 'ProductSelection';
    default:
      return null;
  }
}

/** A feed entry's time text as an instant; a date without a time of day does not count. Null when unreadable. */
export function parseServiceTime(text: string | null | undefined): number | null {
  return readServiceDate(text, { timeRequired: true })?.getTime() ?? null;
}

/** The age of a feed entry. An unreadable time reads like a missing one. */
export function formatTimeAgo(time: string | null | undefined, now: number = Date.now()): string {
  const at = parseServiceTime(time);
  if (at === null) return 'Recently';
  const age = now - at;
  const minutes = Math.floor(age / 60000);
  const hours = Math.floor(age / 3600000);
  const days = Math.floor(age / 86400000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  return new Date(at).toLocaleDateString('en-IN', { day: 'numeric', month: 'short' });
}

/** The sentence of a feed entry: the words before the name, the name, the words after it. */
export function activityText(item: Pick<RecentActivityItem, 'type' | 'name'>): [string, string, string] | null {
  switch (item.type) {
    case 'category':
      return ['Category', item.name, 'added'];
    case 'product':
      return ['Product', item.name, 'added'];
    case 'form':
      return ['Form form added to', item.name, ''];
    default:
      return null;
  }
}

/** A product's field list as the feed reads it: `success` and the records (their `id` and `created_at`). */
export type FieldLister = (productId: number) => Promise<{ success: boolean; data: unknown[] }>;

/**
 * The feed: the first two categories and products as the service lists them, and a form entry for each of the
 * first two products that has fields, newest first; entries of equal or unreadable time keep their order, with
 * unreadable times last.
 */
export async function generateRecentActivity(
  categories: ActivitySource[],
  products: ActivitySource[],
  listFields: FieldLister,
): Promise<RecentActivityItem[]> {
  const items: RecentActivityItem[] = [];
  for (const c of categories.slice(0, 2)) {
    items.push({ id: `cat_${c.id}`, type: 'category', action: 'added', name: c.name, timestamp: c.created_at, icon: 'category', color: catalogueColors.category });
  }
  for (const p of products.slice(0, 2)) {
    items.push({ id: `prod_${p.id}`, type: 'product', action: 'added', name: p.name, timestamp: p.created_at, icon: 'inventory', color: catalogueColors.product });
  }
  for (const p of products.slice(0, 2)) {
    try {
      const reply = await listFields(p.id);
      const first = reply.success ? (reply.data[0] as Record<string, unknown> | undefined) : undefined;
      if (first && typeof first === 'object') {
        items.push({
          id: `form_${String(first.id)}`,
          type: 'form',
          action: 'form added to',
          name: p.name,
          timestamp: typeof first.created_at === 'string' ? first.created_at : null,
          icon: 'dynamic-form',
          color: catalogueColors.form,
        });
      }
    } catch (error) {
      logFailure(`Error loading form activities for product ${p.id}:`, error);
    }
  }
  const timeOf = (item: RecentActivityItem) => parseServiceTime(item.timestamp) ?? -Infinity;
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => {
      const ta = timeOf(a.item);
      const tb = timeOf(b.item);
      return ta === tb ? a.index - b.index : tb - ta;
    })
    .map(({ item }) => item);
}
