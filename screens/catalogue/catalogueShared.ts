import { readStoredOwnerId } from '../../services/ownerId';
import { asText, isFlagSet, isRecord, readPositiveId } from '../../services/replies';
import { leadingInteger, plural } from '../../services/text';
import { readPrice, variationGroupCount, variationPriceSummary, type VariationMap } from './variations';

/** A product as the catalogue screens read it from a list reply. */
export interface Product {
  id: number;
  name: string;
  /** "" when the service sent none. */
  description: string;
  category_id: number | null;
  /** Joined in by the service; "" when absent. */
  category_name: string;
  /** "simple", "variable", or whatever else the service sent ("" when absent). */
  product_type: string;
  base_price: number | string | null;
  /** As received: a map, JSON text of one, or anything else (read with `readVariationMap`). */
  variation_data: unknown;
  /** The customer must give an address. */
  address: boolean;
  sort_order: number | string | null;
  image: string;
  image_url: string;
  created_at: string | null;
}

const numberOrText = (value: unknown): number | string | null =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : null;

export function readProduct(raw: unknown): Product | null {
  if (!isRecord(raw)) return null;
  const r = raw;
  const id = readPositiveId(r.id, { blanks: true });
  if (id === null) return null;
  return {
    id,
    name: asText(r.name),
    description: asText(r.description),
    category_id: readPositiveId(r.category_id, { blanks: true }),
    category_name: asText(r.category_name),
    product_type: typeof r.product_type === 'string' ? r.product_type : '',
    base_price: numberOrText(r.base_price),
    variation_data: r.variation_data,
    address: isFlagSet(r.address),
    sort_order: numberOrText(r.sort_order),
    image: asText(r.image),
    image_url: asText(r.image_url),
    created_at: typeof r.created_at === 'string' ? r.created_at : null,
  };
}

export function readProducts(data: unknown): Product[] {
  if (!Array.isArray(data)) return [];
  return data.map(readProduct).filter((p): p is Product => p !== null);
}

const isWebAddress = (value: string) => value.startsWith('http://') || value.startsWith('https://');

/**
 * The picture shown for a category or product: `image` when it is an absolute address, else `image_url` when that
 * is one; none when `image` is empty, whatever `image_url` holds.
 */
export function shownImageUrl(record: { image?: unknown; image_url?: unknown } | null | undefined): string | null {
  if (!record || typeof record.image !== 'string' || record.image === '') return null;
  if (isWebAddress(record.image)) return record.image;
  if (typeof record.image_url === 'string' && isWebAddress(record.image_url)) return record.image_url;
  return null;
}

/**
 * The owner id: the route's `userId` when it names one, else the `id` of the stored login. Fails when the store
 * cannot be read or the stored login is not JSON; undefined when no id is known. Read afresh for every load
 * and change.
 */
export async function readOwnerId(routeUserId?: unknown): Promise<number | undefined> {
  const blanks = { blanks: true };
  return readPositiveId(routeUserId, blanks) ?? readPositiveId(await readStoredOwnerId(), blanks) ?? undefined;
}

/** The two kinds of record the owner keeps in lists with a sheet. */
export type CatalogueNoun = 'category' | 'product';

const capitalised = (noun: CatalogueNoun) => `${noun[0].toUpperCase()}${noun.slice(1)}`;

/** The alerts and the log label of a save or delete of a category or product. */
export function changeTexts(noun: CatalogueNoun, change: 'create' | 'update' | 'delete') {
  if (change === 'delete') {
    return { failed: `Failed to delete ${noun}`, succeeded: `${capitalised(noun)} deleted successfully`, log: `Error deleting ${noun}:` };
  }
  return {
    failed: `Failed to save ${noun}`,
    succeeded: `${capitalised(noun)} ${change === 'update' ? 'updated' : 'created'} successfully`,
    log: `Error saving ${noun}:`,
    preferFailureMessage: true,
  };
}

// Per kind: the word and its plural, the load failure's title, the empty list's icon and its line.
const LIST_WORDS = {
  category: { many: 'categories', failed: 'Failed to load categories', icon: 'category', empty: 'Add your first category to organize products' },
  product: { many: 'products', failed: 'Failed to load data', icon: 'inventory', empty: 'Add your first product' },
} as const;

/** The texts of a catalogue list's body; a product list opened for a category names it in its empty state. */
export function listTexts(noun: CatalogueNoun, categoryName?: string) {
  const words = LIST_WORDS[noun];
  return {
    found: (count: number) => `${count} ${plural(count, noun, words.many)} found`,
    noneFound: `No ${words.many} found`,
    noMatch: `No ${words.many} match`,
    failed: words.failed,
    emptyIcon: words.icon,
    emptyTitle: `No ${words.many} yet`,
    emptyText: noun === 'product' && categoryName ? `Add products to ${categoryName} category` : words.empty,
    addFirst: `Add First ${capitalised(noun)}`,
  };
}

/** A record sheet's title: "Edit Category" while it edits one, else "Add New Category". */
export function sheetTitle(noun: CatalogueNoun, editing: boolean): string {
  return editing ? `Edit ${capitalised(noun)}` : `Add New ${capitalised(noun)}`;
}

/** The busy overlay's text: the delete's, else the save's by whether the sheet last opened on a record. */
export function overlayMessage(noun: CatalogueNoun, busy: 'save' | 'delete' | null, editing: boolean): string {
  if (busy === 'delete') return `Deleting ${noun}...`;
  return editing ? `Updating ${noun}...` : `Creating ${noun}...`;
}

/** Which of a list screen's bodies shows, in this order of precedence. */
export type ListBody = 'loading' | 'list' | 'search-empty' | 'load-failed' | 'empty';

/**
 * The body of a catalogue list: placeholders while loading, the rows when any show, then why none show. A search
 * of blanks counts as no search, unless `blanksSearch` (a screen whose search box with any text in it counts).
 */
export function listBody(state: {
  loading: boolean;
  shown: number;
  search: string;
  loadFailed: boolean;
  blanksSearch?: boolean;
}): ListBody {
  if (state.loading) return 'loading';
  if (state.shown > 0) return 'list';
  if ((state.blanksSearch ? state.search : state.search.trim()) !== '') return 'search-empty';
  if (state.loadFailed) return 'load-failed';
  return 'empty';
}

export function filterCategories<T extends { name: string; description: string }>(list: T[], search: string): T[] {
  const query = search.trim().toLowerCase();
  if (query === '') return list;
  return list.filter((c) => c.name.toLowerCase().includes(query) || c.description.toLowerCase().includes(query));
}

export function filterProducts(list: Product[], search: string): Product[] {
  const query = search.trim().toLowerCase();
  if (query === '') return list;
  return list.filter(
    (p) =>
      p.name.toLowerCase().includes(query) ||
      p.description.toLowerCase().includes(query) ||
      p.category_name.toLowerCase().includes(query),
  );
}

/** The card's price text. */
export function getPriceDisplay(product: Pick<Product, 'product_type' | 'base_price' | 'variation_data'>): string {
  if (product.product_type === 'simple') {
    const price = product.base_price;
    return `₹${price === null || price === '' || price === 0 ? 0 : price}`;
  }
  if (product.product_type === 'variable') return variationPriceSummary(product.variation_data);
  return 'N/A';
}

/**
 * The card's variation count, for a variable product that has `variation_data`: none when it is missing or a text
 * of blanks, as for a product without variations.
 */
export function variationLine(product: Pick<Product, 'product_type' | 'variation_data'>): string | null {
  const data = product.variation_data;
  if (product.product_type !== 'variable' || data === null || data === undefined) return null;
  if (typeof data === 'string' && data.trim() === '') return null;
  return `${variationGroupCount(data)} variation(s)`;
}

/** What the product sheet holds while the owner types. */
export interface ProductSheetValues {
  name: string;
  description: string;
  categoryId: string;
  productType: string;
  basePrice: string;
  sortOrder: string;
  address: boolean;
  variations: VariationMap;
}

/** The product as the client sends it on create and update. */
export interface ProductPayload {
  name: string;
  description: string;
  category_id: number;
  product_type: string;
  sort_order: number;
  address: 1 | 0;
  base_price?: number;
  variation_data?: VariationMap;
}

/** The first check of the product sheet that fails, as its alert text; null when the sheet can be saved. */
export function productSheetError(values: ProductSheetValues): string | null {
  if (values.name.trim() === '' || leadingInteger(values.categoryId) === null) return 'Please fill all required fields';
  if (values.productType === 'simple' && readPrice(values.basePrice) === null) {
    return 'Please enter base price for simple products';
  }
  if (values.productType === 'variable' && Object.keys(values.variations).length === 0) {
    return 'Please add at least one variation for variable products';
  }
  return null;
}

/** The payload of a sheet that passed `productSheetError`; an unreadable sort order goes as 0, the sheet's default. */
export function buildProductPayload(values: ProductSheetValues): ProductPayload {
  const payload: ProductPayload = {
    name: values.name,
    description: values.description,
    category_id: leadingInteger(values.categoryId) ?? 0,
    product_type: values.productType,
    sort_order: leadingInteger(values.sortOrder) ?? 0,
    address: values.address ? 1 : 0,
  };
  if (values.productType === 'simple') payload.base_price = readPrice(values.basePrice) ?? 0;
  else payload.variation_data = values.variations;
  return payload;
}

/** The category record handed to create and update. */
export function buildCategoryRecord(name: string, description: string, sortOrder: string) {
  return { name, description, sort_order: leadingInteger(sortOrder) ?? 0 };
}

/** The colour at alpha 0x20, for the pale grounds behind icons; three-digit codes are widened first. */
export function tint(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const full = short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : color;
  return `${full}20`;
}
