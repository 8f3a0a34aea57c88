import type { FastifyRequest } from 'fastify';

import { bodyFields, recordOf } from './body';

/** What a request names beside its body (query members, route params, ids), and the refusals that go with it. */

/** An error that the service answers with its status and a JSON `message`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** Query members or route params by name, as texts; a name the request does not carry reads as undefined. */
export type RequestTexts = Readonly<Record<string, string | undefined>>;

/**
 * Reads a parsed query or route-param object as texts by name. The query parser gives a member written more than
 * once as a list: it reads as its texts joined by commas, so that it never equals one expected value. A value of
 * any other kind (none that the parsers make) reads as missing.
 */
export function requestTexts(source: unknown): RequestTexts {
  const texts: Record<string, string | undefined> = Object.create(null);
  for (const [name, value] of Object.entries(recordOf(source))) {
    if (typeof value === 'string') texts[name] = value;
    else if (Array.isArray(value)) texts[name] = value.join(',');
  }
  return texts;
}

/** The request's query members (`?action=list`) as texts. */
export const queryOf = (req: FastifyRequest): RequestTexts => requestTexts(req.query);

/** The request's route params (`/orders/:id`) as texts. */
export const paramsOf = (req: FastifyRequest): RequestTexts => requestTexts(req.params);

/** The `action` query member that selects what a dispatching route does; empty when there is none. */
export const actionOf = (req: FastifyRequest): string => queryOf(req).action ?? '';

/** Reads an id (number or digits text) from outside; undefined for anything else. */
export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return Number(value);
  return undefined;
}

function fieldText(value: unknown): string | undefined {
  // A multipart body holds its text fields as parts ({ type: 'field', value }).
  const part = Array.isArray(value) ? value : [value];
  const texts = part.map((v) =>
    v && typeof v === 'object' && (v as { type?: unknown }).type === 'field' ? (v as { value?: unknown }).value : v,
  );
  if (texts.every((t) => t === undefined || t === '')) return undefined;
  return texts.map((t) => String(t)).join(',');
}

/** Every `user_id` the request names, in the query and in the body, as texts. */
export function requestedUserIds(req: FastifyRequest): string[] {
  const named = [fieldText(recordOf(req.query).user_id), fieldText(bodyFields(req).user_id)];
  return named.filter((id) => id !== undefined);
}

/** The refusal of an `action` that the route does not know (or that does not go with the method, when named). */
export function unknownAction(action: string, method?: string): HttpError {
  return new HttpError(400, `Unknown action ${action || '(none)'}${method ? ` for ${method}` : ''}`);
}

/** 405 unless the request uses the method that the action takes. */
export function expectMethod(req: FastifyRequest, method: 'GET' | 'POST', action: string): void {
  if (req.method !== method) throw new HttpError(405, `Use ${method} for action ${action}`);
}

/**
 * The row with the id a request names, when the owner holds it: 400 for no valid id, 403 for any other id (unknown
 * ones included). The owner is read only for its id, so that this module needs nothing of the service's context.
 */
export function ownedRow<T extends { id: number; user_id: number }>(rows: T[], owner: { id: number }, raw: unknown, what: string): T {
  const id = parseId(raw);
  if (id === undefined) throw new HttpError(400, `A valid ${what} id is required`);
  const row = rows.find((r) => r.id === id);
  if (!row || row.user_id !== owner.id) throw new HttpError(403, `You do not have access to this ${what}`);
  return row;
}
