import { readRecordId } from '../../services/catalogue';
import { storage, StorageKeys } from '../../services/storage';
import { readPrice, variationPriceSummary, type VariationMap } from './variations';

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

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const numberOrText = (value: unknown): number | string | null =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : null;

/** A yes/no flag of the service, which arrives as 1, "1", true or "true" when set. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true || value === 'true';
}

export function readProduct(raw: unknown): Product | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const id = readRecordId(r.id);
  if (id === null) return null;
  return {
    id,
    name: text(r.name),
    description: text(r.description),
    category_id: readRecordId(r.category_id),
    category_name: text(r.category_name),
    product_type: typeof r.product_type === 'string' ? r.product_type : '',
    base_price: numberOrText(r.base_price),
    variation_data: r.variation_data,
    address: isFlagSet(r.address),
    sort_order: numberOrText(r.sort_order),
    image: text(r.image),
    image_url: text(r.image_url),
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

/** The leading whole number of a text (blanks, an optional sign, digits): "12abc" gives 12, "3.7" gives 3. */
export function leadingInteger(value: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(value);
  if (!match) return null;
  const n = Number(match[1]);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The owner id: the route's `userId` when it names one, else the `id` of the stored login. Fails when the store
 * cannot be read or the stored login is not JSON; null when no id is known.
 */
export async function readOwnerId(routeUserId?: unknown): Promise<number | null> {
  const fromRoute = readRecordId(routeUserId);
  if (fromRoute !== null) return fromRoute;
  const stored = await storage.getItem(StorageKeys.userData);
  const record: unknown = stored ? JSON.parse(stored) : {};
  return record && typeof record === 'object' ? readRecordId((record as Record<string, unknown>).id) : null;
}

/**
 * A 2xx reply that still refuses: its body says `success` false, or it is no JSON record at all. Gives the text to
 * show (the body's `message`, else the fallback), or null when the reply counts as done.
 */
export function refusalMessage(body: unknown, fallback: string): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fallback;
  const record = body as Record<string, unknown>;
  if (record.success !== false) return null;
  return typeof record.message === 'string' && record.message.trim() !== '' ? record.message : fallback;
}

/** True when a list reply's body has `success` true. */
export function isSuccess(body: unknown): body is Record<string, unknown> {
  return !!body && typeof body === 'object' && (body as Record<string, unknown>).success === true;
}

/** The body of an axios-like reply, or undefined. */
export function replyBody(response: unknown): unknown {
  return response && typeof response === 'object' ? (response as { data?: unknown }).data : undefined;
}

/** "1 category found", "4 categories found" style counts. */
export function plural(n: number, one: string, many: string): string {
  return n === 1 ? one : many;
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
