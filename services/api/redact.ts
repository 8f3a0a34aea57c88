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
 * an Authorization header) are masked at any depth. Values that are not plain data pass unchanged.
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
    if (!isPlainObject(item)) return item;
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
