import { isRecord } from '../../services/replies';

/** One option's price in rupees; a price the service sent as text stays text until the owner edits it. */
export type Price = number | string;

/**
 * One option's value as the map holds it: a price, or whatever else the service sent (null, a flag, a record),
 * kept as it came so that a save sends it back unchanged.
 */
export type OptionValue = unknown;

/** A group's options: option name → value. */
export type VariationOptions = Record<string, OptionValue>;

/**
 * Variation group name → the group's options. A group the service sent as something other than a map (a text,
 * a list) is kept as it came, shown without options and sent back unchanged.
 */
export type VariationMap = Record<string, unknown>;

/*
 * The maps are plain objects built with Object.fromEntries, so a name such as "__proto__" stays an ordinary
 * member. Object member order is also the order the owner sees and the order the JSON body carries: names that
 * are plain whole numbers first, ascending, then the others in the order they were added.
 */

/** The options of a group, or none when the group is not a map (or absent). */
export function groupOptions(map: VariationMap, group: string): VariationOptions | null {
  if (!Object.prototype.hasOwnProperty.call(map, group)) return null;
  const options = map[group];
  return isRecord(options) ? options : null;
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
  if (!isRecord(value)) return {};
  // Groups that are maps are copied so that edits leave the listed product alone; the rest stay as they came.
  return Object.fromEntries(
    Object.entries(value).map(([group, options]) => [group, isRecord(options) ? { ...options } : options]),
  );
}

/** Number of variation groups of a record's `variation_data`. */
export function variationGroupCount(raw: unknown): number {
  return Object.keys(readVariationMap(raw)).length;
}

/** An option's value as the owner sees and edits it: a number or text as such, anything else as no price. */
export function priceText(value: OptionValue): string {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? String(value) : '';
}

/** The card's price text of a variable product, from its `variation_data` as received (text is not parsed). */
export function variationPriceSummary(raw: unknown): string {
  if (!isRecord(raw)) return 'Variable Pricing';
  const groups = Object.values(raw);
  const first = groups[0];
  if (!isRecord(first)) return 'Variable Pricing';
  const prices = Object.values(first);
  if (prices.length === 0) return 'Variable Pricing';
  const price = prices[0];
  return typeof price === 'number' || typeof price === 'string' ? `From ₹${price}` : 'Variable Pricing';
}

/**
 * A typed price: its decimal number (12.50 gives 12.5), with blanks allowed around it; null for anything else.
 * Text after the number is refused rather than cut off, so "1,500" is never saved as 1.
 */
export function readPrice(text: string): number | null {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

export type VariationChange = { map: VariationMap } | { error: string };

function setOption(options: VariationOptions, name: string, price: Price): VariationOptions {
  if (Object.prototype.hasOwnProperty.call(options, name)) {
    return Object.fromEntries(Object.entries(options).map(([key, value]) => [key, key === name ? price : value]));
  }
  return Object.fromEntries([...Object.entries(options), [name, price]]);
}

function withGroup(map: VariationMap, group: string, options: VariationOptions): VariationMap {
  if (Object.prototype.hasOwnProperty.call(map, group)) {
    return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, key === group ? options : value]));
  }
  return Object.fromEntries([...Object.entries(map), [group, options]]);
}

/**
 * Adds an option (or sets the price of one the group already has), making the group when it is new. A group that
 * is not a map becomes one holding the new option.
 */
export function addVariationOption(map: VariationMap, group: string, option: string, priceText: string): VariationChange {
  const price = readPrice(priceText);
  if (group === '' || option === '' || priceText === '' || price === null) {
    return { error: 'Please fill all variation fields' };
  }
  return { map: withGroup(map, group, setOption(groupOptions(map, group) ?? {}, option, price)) };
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
  const options = groupOptions(map, group) ?? {};
  const remaining =
    oldName === newName ? options : Object.fromEntries(Object.entries(options).filter(([key]) => key !== oldName));
  return { map: withGroup(map, group, setOption(remaining, newName, price)) };
}

/** Removes one option; a group left without options goes too. */
export function removeVariationOption(map: VariationMap, group: string, option: string): VariationMap {
  const current = groupOptions(map, group);
  if (!current) return map;
  const options = Object.fromEntries(Object.entries(current).filter(([key]) => key !== option));
  if (Object.keys(options).length === 0) return removeVariationGroup(map, group);
  return withGroup(map, group, options);
}

export function removeVariationGroup(map: VariationMap, group: string): VariationMap {
  return Object.fromEntries(Object.entries(map).filter(([key]) => key !== group));
}
