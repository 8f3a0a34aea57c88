import { ApiFailure } from './failure';

const SECRET_MEMBERS = new Set([
  'token',
  'password',
  'confirm_password',
  'access_token',
  'app_secret',
  'razorpay_key_secret',
  'client_secret',
  'account_token',
  'authorization',
]);

export const REDACTED = '[redacted]';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of `value` fit for the debug console: secret members (tokens, passwords, app secrets,
 * an Authorization header) are masked at any depth, a request failure's body included. Other values pass
 * unchanged, except objects that print through `toJSON`, which are replaced by their masked printed form.
 */
export function redactSecrets<T>(value: T): T {
  const seen = new WeakMap<object, unknown>();
  const walk = (item: unknown): unknown => {
    if (Array.isArray(item)) {
      if (seen.has(item)) return seen.get(item);
      const copy: unknown[] = [];
      seen.set(item, copy);
      item.forEach((entry) => copy.push(walk(entry)));
      return copy;
    }
    if (item instanceof ApiFailure) {
      // A failure carries the reply's body, which may echo stored settings.
      if (seen.has(item)) return seen.get(item);
      const copy = new ApiFailure({ message: item.message, kind: item.kind, status: item.status, data: undefined });
      seen.set(item, copy);
      if (item.data !== undefined) Object.assign(copy, { data: walk(item.data) });
      copy.stack = item.stack;
      return copy;
    }
    if (!isPlainObject(item)) {
      // Header sets and request errors (axios) print through toJSON; walk that, so their Authorization is masked too.
      const toJSON = (item as { toJSON?: unknown } | null)?.toJSON;
      if (item !== null && typeof item === 'object' && typeof toJSON === 'function' && !(item instanceof Date)) {
        if (seen.has(item)) return seen.get(item);
        seen.set(item, REDACTED);
        const printed = walk(toJSON.call(item));
        seen.set(item, printed);
        return printed;
      }
      return item;
    }
    if (seen.has(item)) return seen.get(item);
    const copy: Record<string, unknown> = {};
    seen.set(item, copy);
    for (const [key, member] of Object.entries(item)) {
      copy[key] = SECRET_MEMBERS.has(key.toLowerCase()) && member != null && member !== '' ? REDACTED : walk(member);
    }
    return copy;
  };
  return walk(value) as T;
}
