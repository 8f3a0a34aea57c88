/** One option's price in rupees; a price the service sent as text stays text until the owner edits it. */
export type Price = number | string;

/** Variation group name → option name → price. */
export type VariationMap = Record<string, Record<string, Price>>;

/*
 * The maps are plain objects built with Object.fromEntries, so a name such as "__proto__" stays an ordinary
 * member. Object member order is also the order the owner sees and the order the JSON body carries: names that
 * are plain whole numbers first, ascending, then the others in the order they were added.
 */

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readGroup(raw: unknown): Record<string, Price> {
  if (!isMap(raw)) return {};
  return Object.fromEntries(
    Object.entries(raw).filter((entry): entry is [string, Price] => {
      const price = entry[1];
      return (typeof price === 'number' && Number.isFinite(price)) || typeof price === 'string';
    }),
  );
}

/** Reads a product's `variation_data`: a map (copied), or JSON text of one; anything else is the empty map. */
export function readVariationMap(raw: unknown): VariationMap {
  let value = raw;
  if (typeof raw === 'string') {
    if (raw.trim() === '') return {};
    try {
      value = JSON.parse(raw);
    } catch {
      return {};
    }
  }
  if (!isMap(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([group, options]) => [group, readGroup(options)]));
}

/** Number of variation groups of a record's `variation_data`. */
export function variationGroupCount(raw: unknown): number {
  return Object.keys(readVariationMap(raw)).length;
}

export function hasVariations(map: VariationMap): boolean {
  return Object.keys(map).length > 0;
}

/** The card's price text of a variable product, from its `variation_data` as received (text is not parsed). */
export function variationPriceSummary(raw: unknown): string {
  if (!isMap(raw)) return 'Variable Pricing';
  const groups = Object.values(raw);
  const first = groups[0];
  if (!isMap(first)) return 'Variable Pricing';
  const prices = Object.values(first);
  if (prices.length === 0) return 'Variable Pricing';
  const price = prices[0];
  return typeof price === 'number' || typeof price === 'string' ? `From ₹${price}` : 'Variable Pricing';
}

/** The leading decimal number of a price text (12.50 gives 12.5); null when it gives no finite number. */
export function readPrice(text: string): number | null {
  const match = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(text);
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

export type VariationChange = { map: VariationMap } | { error: string };

function setOption(options: Record<string, Price>, name: string, price: Price): Record<string, Price> {
  if (Object.prototype.hasOwnProperty.call(options, name)) {
    return Object.fromEntries(Object.entries(options).map(([key, value]) => [key, key === name ? price : value]));
  }
  return Object.fromEntries([...Object.entries(options), [name, price]]);
}

function withGroup(map: VariationMap, group: string, options: Record<string, Price>): VariationMap {
  if (Object.prototype.hasOwnProperty.call(map, group)) {
    return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, key === group ? options : value]));
  }
  return Object.fromEntries([...Object.entries(map), [group, options]]);
}

/** Adds an option (or sets the price of one the group already has), making the group when it is new. */
export function addVariationOption(map: VariationMap, group: string, option: string, priceText: string): VariationChange {
  const price = readPrice(priceText);
  if (group === '' || option === '' || priceText === '' || price === null) {
    return { error: 'Please fill all variation fields' };
  }
  const options = Object.prototype.hasOwnProperty.call(map, group) ? map[group] : {};
  return { map: withGroup(map, group, setOption(options, option, price)) };
}

/** Changes one option's name and price; a new name that another option has takes that option's place. */
export function editVariationOption(
  map: VariationMap,
  group: string,
  oldName: string,
  newName: string,
  priceText: string,
): VariationChange {
  const price = readPrice(priceText);
  if (newName === '' || priceText === '' || price === null) return { error: 'Please fill all fields' };
  const options = Object.prototype.hasOwnProperty.call(map, group) ? map[group] : {};
  const remaining =
    oldName === newName ? options : Object.fromEntries(Object.entries(options).filter(([key]) => key !== oldName));
  return { map: withGroup(map, group, setOption(remaining, newName, price)) };
}

/** Removes one option; a group left without options goes too. */
export function removeVariationOption(map: VariationMap, group: string, option: string): VariationMap {
  if (!Object.prototype.hasOwnProperty.call(map, group)) return map;
  const options = Object.fromEntries(Object.entries(map[group]).filter(([key]) => key !== option));
  if (Object.keys(options).length === 0) return removeVariationGroup(map, group);
  return withGroup(map, group, options);
}

export function removeVariationGroup(map: VariationMap, group: string): VariationMap {
  return Object.fromEntries(Object.entries(map).filter(([key]) => key !== group));
}
