import { nextIdAfter, readSeed, serviceTime } from '../context';
import { ownerCategory } from './catalogueStore';

/** What customer support holds: complaint categories, their options, each owner's complaint form, the complaints. */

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
export const held = {
  complaintCategories: [] as ComplaintCategoryRow[],
  options: [] as OptionRow[],
  /** Each owner's complaint-form fields, as the app saved them. */
  formFields: new Map<number, unknown[]>(),
  complaints: [] as ComplaintRow[],
};
export const nextIds = { complaintCategory: 1, option: 1, complaint: 1 };

/** A deep copy, so that no reply or saved list shares members with what the service holds. */
export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function resetSupport(): void {
  const seed = readSeed<Seed>('support');
  const now = Date.now();
  held.complaintCategories = seed.complaint_categories.map((c) => ({ ...c }));
  held.options = seed.options.map((o) => ({ ...o }));
  held.formFields = new Map(Object.entries(seed.form_fields).map(([owner, list]) => [Number(owner), clone(list)]));
  held.complaints = seed.complaints.map(({ minutes_ago, additional_info, ...rest }) => {
    const created = new Date(now - minutes_ago * 60000);
    const info = additional_info
      ? {
          submitted_at: additional_info.submitted_at === 'iso' ? created.toISOString() : serviceTime(created),
          ...(additional_info.ip_address ? { ip_address: additional_info.ip_address } : {}),
        }
      : null;
    return { ...clone(rest), created, updated: created, additional_info: info };
  });
  nextIds.complaintCategory = nextIdAfter(held.complaintCategories);
  nextIds.option = nextIdAfter(held.options);
  nextIds.complaint = nextIdAfter(held.complaints);
}

/** The name of a complaint's product category, which the catalogue may since have deleted. */
export function categoryName(ownerId: number, categoryId: number): string {
  return ownerCategory(ownerId, categoryId)?.name ?? 'Removed category';
}
