import type { FastifyRequest } from 'fastify';

import { HttpError, parseId, readSeed, serviceTime, type Owner } from '../context';
import { ownerCategory } from './catalogueStore';

/** What customer support holds (complaint categories, options, complaint-form fields, complaints) and its readers. */

/** A product category the owner has opened to complaints. */
export interface ComplaintCategoryRow {
  id: number;
  user_id: number;
  category_id: number;
  created_at: string;
}

export interface OptionRow {
  id: number;
  user_id: number;
  /** The product category's id, which is what the app sends and asks by. */
  category_id: number;
  option_text: string;
  created_at: string;
}

export const STATUSES = ['pending', 'in_progress', 'resolved', 'closed'] as const;

export interface ComplaintRow {
  id: number;
  user_id: number;
  category_id: number;
  option_text: string;
  phone_number: string;
  status: string;
  created: Date;
  updated: Date;
  /** As the customer's form sent it: a map of answers, or an empty list from old forms, or nothing. */
  custom_fields: Record<string, unknown> | unknown[] | null;
  additional_info: { submitted_at?: string; ip_address?: string } | null;
}

interface SeedComplaint extends Omit<ComplaintRow, 'created' | 'updated' | 'additional_info'> {
  minutes_ago: number;
  /** `submitted_at` says which text form the service used for that complaint: "iso" or "service". */
  additional_info: { submitted_at: 'iso' | 'service'; ip_address: string | null } | null;
}

interface Seed {
  complaint_categories: ComplaintCategoryRow[];
  options: OptionRow[];
  form_fields: Record<string, unknown[]>;
  complaints: SeedComplaint[];
}

/** What the service holds of customer support; the routes change it in place. */
export const store = {
  complaintCategories: [] as ComplaintCategoryRow[],
  options: [] as OptionRow[],
  formFields: new Map<number, unknown[]>(),
  complaints: [] as ComplaintRow[],
};
export const nextIds = { complaintCategory: 1, option: 1, complaint: 1 };

export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function resetSupport(): void {
  const seed = readSeed<Seed>('support');
  const now = Date.now();
  store.complaintCategories = seed.complaint_categories.map((c) => ({ ...c }));
  store.options = seed.options.map((o) => ({ ...o }));
  store.formFields = new Map(Object.entries(seed.form_fields).map(([owner, list]) => [Number(owner), clone(list)]));
  store.complaints = seed.complaints.map(({ minutes_ago, additional_info, ...rest }) => {
    const created = new Date(now - minutes_ago * 60000);
    const info = additional_info
      ? {
          submitted_at: additional_info.submitted_at === 'iso' ? created.toISOString() : serviceTime(created),
          ...(additional_info.ip_address ? { ip_address: additional_info.ip_address } : {}),
        }
      : null;
    return { ...clone(rest), created, updated: created, additional_info: info };
  });
  nextIds.complaintCategory = Math.max(0, ...store.complaintCategories.map((c) => c.id)) + 1;
  nextIds.option = Math.max(0, ...store.options.map((o) => o.id)) + 1;
  nextIds.complaint = Math.max(0, ...store.complaints.map((c) => c.id)) + 1;
}

// Readers the support routes share.

export const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;
export const body = (req: FastifyRequest) =>
  (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}) as Record<string, unknown>;
export const params = (req: FastifyRequest) => (req.params ?? {}) as Record<string, string | undefined>;

/** A product category id the owner holds in the catalogue; 403 for any other. */
export function ownedCategoryId(owner: Owner, raw: unknown): number {
  const id = parseId(raw);
  if (id === undefined) throw new HttpError(400, 'A valid category id is required');
  if (!ownerCategory(owner.id, id)) throw new HttpError(403, 'You do not have access to this category');
  return id;
}

export function categoryName(ownerId: number, categoryId: number): string {
  return ownerCategory(ownerId, categoryId)?.name ?? 'Removed category';
}
