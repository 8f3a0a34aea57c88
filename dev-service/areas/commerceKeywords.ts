/*
 * Holds the keyword sets in memory and answers the requests that list, search and change them.
 * `reset` fills one module-level array from the seed, and the routes read and change that same
 * array, so changes last until the next reset. A route first resolves the owner and then works on
 * the rows that carry that owner's id. Create and update share one check, which gathers its errors
 * by field and throws before anything is stored. Answers that carry whole sets go through `reply`,
 * which leaves out the owner id and adds the split keywords.
 */
import type { FastifyInstance } from 'fastify';

import { asFlag, bodyFields } from '../body';
import { nextIdAfter, readSeed, serviceTime, type Area, type Owner, type ServiceContext } from '../context';
import { HttpError, ownedRow, paramsOf, parseId, queryOf } from '../request';

const ACTIONS = ['start_commerce', 'show_categories', 'show_products', 'restart', 'other'];
const RESPONSE_TYPES = ['text', 'list', 'button'];

interface KeywordRow {
  id: number;
  user_id: number;
  keywords: string;
  action: string;
  response_type: string;
  /** Kept as it came: an object, JSON text (seeded) or null. */
  response_data: unknown;
  /** Kept as it came: 1/0 from the app, "1" in the seed. */
  is_active: unknown;
  created_at: string;
  updated_at: string;
}

/**
 * Reset and delete replace this array instead of editing it, so code must read it through the
 * variable and not keep a reference across requests.
 */
let rows: KeywordRow[] = [];
let nextId = 1;

function reset(): void {
  const seed = readSeed<{ sets: Omit<KeywordRow, 'created_at' | 'updated_at'>[] }>('commerce_keywords');
  const now = serviceTime();
  rows = seed.sets.map((row) => ({ ...row, created_at: now, updated_at: now }));
  // Has to follow the filling of `rows`, because the next free id is worked out from them.
  nextId = nextIdAfter(rows);
}

/** The keywords one by one: split at commas, trimmed, lower case, blanks dropped. */
export function splitKeywords(text: string): string[] {
  // " Hi, ,MENU" gives ["hi", "menu"]. Repeats stay in, so "hi,Hi" gives two entries and counts as
  // two keywords.
  return text
    .split(',')
    .map((k) => k.trim().toLowerCase())
    .filter((k) => k !== '');
}

function reply(row: KeywordRow) {
  const keywordArray = splitKeywords(row.keywords);
  // `user_id` is taken out under another name just so that `rest` lacks it and the answer doesn't
  // carry it.
  const { user_id: _owner, ...rest } = row;
  return { ...rest, keyword_array: keywordArray, keyword_count: keywordArray.length };
}

function ownersRows(owner: Owner): KeywordRow[] {
  return rows.filter((r) => r.user_id === owner.id);
}

const heldRow = (owner: Owner, raw: unknown): KeywordRow => ownedRow(rows, owner, raw, 'keyword set');

/**
 * Accepts an object or the JSON text of one. Broken JSON, arrays, numbers and null all give null,
 * so callers can read a member with `?.` and treat every unusable value as a missing one.
 */
function responseObject(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The checked values of a create or update; 422 with `errors` by field when any check fails. */
function checkedSet(owner: Owner, body: Record<string, unknown>, except?: KeywordRow) {
  const errors: Record<string, string[]> = {};
  const keywords = typeof body.keywords === 'string' ? body.keywords : '';
  const action = typeof body.action === 'string' ? body.action : '';
  // A missing, empty or non-text type counts as "text", which means that the action "other" sent
  // without a type must still bring a response text.
  const responseType = typeof body.response_type === 'string' && body.response_type !== '' ? body.response_type : 'text';
  const data = body.response_data ?? null;
  const split = splitKeywords(keywords);
  if (split.length === 0) errors.keywords = ['At least one keyword is required'];
  else {
    // On update the row being changed is left out, or saving a set with its keywords unchanged
    // would clash with itself. The comparison is by identity, so `except` must be the held row and
    // not a copy. If another set holds "Hi, Menu", then "menu,shop" is refused with "menu" named.
    const taken = new Set(ownersRows(owner).filter((r) => r !== except).flatMap((r) => splitKeywords(r.keywords)));
    const clashes = split.filter((k) => taken.has(k));
    if (clashes.length > 0) errors.keywords = [`Already used in another set: ${clashes.join(', ')}`];
  }
  if (!ACTIONS.includes(action)) errors.action = ['Unknown action'];
  if (!RESPONSE_TYPES.includes(responseType)) errors.response_type = ['Unknown response type'];
  if (action === 'show_products' && parseId(responseObject(data)?.category_id) === undefined) {
    errors.response_data = ['A category is required for this action'];
  }
  if (action === 'other' && responseType === 'text') {
    const text = responseObject(data)?.text;
    if (typeof text !== 'string' || text.trim() === '') errors.response_data = ['A response text is required'];
  }
  // `includes` compares strictly, so null, "" and "true" are refused. Leaving the field out is
  // allowed and makes the set active.
  if (body.is_active !== undefined && ![0, 1, '0', '1', true, false].includes(body.is_active as never)) {
    errors.is_active = ['is_active must be 1 or 0'];
  }
  if (Object.keys(errors).length > 0) throw new HttpError(422, 'Validation failed', { errors });
  return {
    keywords,
    action,
    response_type: responseType,
    response_data: data,
    is_active: body.is_active === undefined ? 1 : asFlag(body.is_active) ? 1 : 0,
  };
}

function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/commerce-keywords/search/:userId', async (req) => {
    const owner = ctx.requireOwner(req, paramsOf(req).userId);
    const q = (queryOf(req).q ?? '').trim().toLowerCase();
    if (q === '') return { success: true, results: [] };
    const results = ownersRows(owner).flatMap((row) => {
      // Both sides are lower case by now, and part of a word is enough: "men" finds the set "Menu,
      // Hi" with ["menu"] as its matches, while `keywords` goes out as it was typed.
      const matching = splitKeywords(row.keywords).filter((k) => k.includes(q));
      return matching.length > 0 ? [{ id: row.id, keywords: row.keywords, action: row.action, matching_keywords: matching }] : [];
    });
    return { success: true, results };
  });

  app.get('/commerce-keywords/:userId', async (req) => {
    const owner = ctx.requireOwner(req, paramsOf(req).userId);
    const held = ownersRows(owner).map(reply);
    // Counts keywords, not sets: an active set of three and an inactive set of two give a total of
    // 5 and 3 active.
    const count = (list: typeof held) => list.reduce((sum, r) => sum + r.keyword_count, 0);
    return {
      success: true,
      data: held,
      stats: { total_keywords: count(held), active_keywords: count(held.filter((r) => asFlag(r.is_active))) },
    };
  });

  app.post('/commerce-keywords', async (req) => {
    const body = bodyFields(req);
    if (body.user_id === undefined) throw new HttpError(422, 'Validation failed', { errors: { user_id: ['user_id is required'] } });
    const owner = ctx.requireOwner(req);
    const values = checkedSet(owner, body);
    const now = serviceTime();
    // The id is drawn after the check has passed, so a refused create uses up no id.
    const row: KeywordRow = { id: nextId++, user_id: owner.id, ...values, created_at: now, updated_at: now };
    rows.push(row);
    return { success: true, message: 'Keywords created successfully', data: reply(row) };
  });

  app.put('/commerce-keywords/:id', async (req) => {
    const owner = ctx.requireOwner(req);
    const row = heldRow(owner, paramsOf(req).id);
    // The check runs before `Object.assign` writes, so a refused update leaves the row as it was.
    // The result replaces all the checked values: leaving out `is_active` sets it to 1, and
    // leaving out `response_data` sets it to null.
    Object.assign(row, checkedSet(owner, bodyFields(req), row), { updated_at: serviceTime() });
    return { success: true, message: 'Keywords updated successfully', data: reply(row) };
  });

  app.delete('/commerce-keywords/:id', async (req) => {
    const owner = ctx.requireOwner(req);
    const row = heldRow(owner, paramsOf(req).id);
    rows = rows.filter((r) => r !== row);
    return { success: true, message: 'Keywords deleted successfully' };
  });
}

/** The owners' commerce keyword sets: list with counters, search, create, update, delete. */
export const commerceKeywordsArea: Area = { name: 'commerce_keywords', reset, register };
