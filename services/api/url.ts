import { ApiFailure } from './failure';

/** A value the client writes into an address: ids, the service's words, search texts. */
export type AddressValue = string | number | boolean;

/** Percent-encodes one path segment or query value, so no value can add a segment, a parameter or a fragment. */
export function encodeValue(value: AddressValue | null | undefined): string {
  return encodeURIComponent(String(value));
}

/** One query member; an undefined value leaves the member out. */
export type QueryPair = readonly [name: string, value: AddressValue | null | undefined];

/** `[['user_id', 1], ['filter', 'today']]` → `user_id=1&filter=today`, each value encoded; undefined values are skipped. */
export function buildQuery(pairs: readonly QueryPair[]): string {
  return pairs
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeValue(name)}=${encodeValue(value)}`)
    .join('&');
}

/** Path values the address parser would read as "this folder" or "the folder above", or as no segment at all. */
const SEGMENT_CHANGERS = new Set(['', '.', '..']);

/**
 * Builds a path relative to the service's base address from a template whose every
 * interpolated value is encoded: route`orders/${id}?user_id=${uid}`.
 * A path value of "", "." or ".." would address another endpoint (the parser folds dot
 * segments away, encoded or not), so it is refused instead.
 */
export function route(parts: TemplateStringsArray, ...values: (AddressValue | null | undefined)[]): string {
  let path = '';
  let inQuery = false;
  parts.forEach((part, i) => {
    path += part;
    if (part.includes('?')) inQuery = true;
    if (i >= values.length) return;
    const encoded = encodeValue(values[i]);
    if (!inQuery && SEGMENT_CHANGERS.has(encoded)) {
      throw new ApiFailure({ message: `Could not build the request address: "${encoded}" is not a usable id` });
    }
    path += encoded;
  });
  return path;
}
