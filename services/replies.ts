/** Readers of untrusted reply bodies and stored records: nothing here throws on an odd value. */

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member as text: texts unchanged, finite numbers in decimal, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text with at least one character (blanks count). */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Any answer as text for a card: texts unchanged, numbers and flags in their plain form, others as JSON. */
export function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === undefined || value === null) return '';
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A reply's `message` when it is a text with something besides blanks in it. */
export function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.message === 'string' && body.message.trim() !== '' ? body.message : undefined;
}

/** A yes/no flag of the service, which arrives as 1, "1", true or "true" when set. */
export function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true || value === 'true';
}

/**
 * Reads a counter or a coordinate: a number or any text the platform reads as one; undefined for anything
 * else (empty text included). Order amounts have their own, stricter reader.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * A record id from outside (a reply, a route param, a notification): a number that is a safe integer above 0, or a
 * text of decimal digits only ("0042" reads as 42) whose value is one; null for anything else. With `blanks`,
 * blanks around a text are ignored.
 */
export function readPositiveId(value: unknown, options: { blanks?: boolean } = {}): number | null {
  let id: unknown = value;
  if (typeof value === 'string') {
    const digits = options.blanks ? value.trim() : value;
    id = /^\d+$/.test(digits) ? Number(digits) : null;
  }
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A counter as shown: its number, 0 when absent, empty or unreadable. */
export function countOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** True when a reply's body has `success` exactly true. */
export function isSuccess(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && body.success === true;
}

/** The body of an axios-like reply, or undefined. */
export function replyBody(response: unknown): unknown {
  return isRecord(response) ? response.data : undefined;
}

/**
 * Whether a 2xx reply still refuses, and what to tell the owner: the body's `message`, else `fallback`; null when
 * it counts as done. A body that is no record refuses. `success` must be set (true, 1, "1", "true"); with
 * `absentMeansDone`, a body that leaves `success` out also counts as done.
 */
export function refusalMessage(body: unknown, fallback: string, options: { absentMeansDone?: boolean } = {}): string | null {
  if (!isRecord(body)) return fallback;
  if (isFlagSet(body.success)) return null;
  if (options.absentMeansDone && !('success' in body)) return null;
  return messageOf(body) ?? fallback;
}

/**
 * Whether a 2xx reply to a change (a save, a delete, a send) still refuses it, and what to tell the owner: null
 * when done. An empty body (a 204) is done. A JSON object is done unless it carries `success` and that is not
 * set, or, with `statusMember`, carries `status` other than "success"; what refuses says the body's `message`,
 * else `fallback`. Any other body (a text that was no JSON, a list, null) refuses with `fallback`.
 */
export function changeRefusal(body: unknown, fallback: string, options: { statusMember?: boolean } = {}): string | null {
  if (body === undefined || (typeof body === 'string' && body.trim() === '')) return null;
  if (!isRecord(body)) return fallback;
  const refused =
    ('success' in body && !isFlagSet(body.success)) || (options.statusMember === true && 'status' in body && body.status !== 'success');
  return refused ? (messageOf(body) ?? fallback) : null;
}
