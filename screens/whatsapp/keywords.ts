/**
 * Commerce keyword sets: the records as the service sends them, the action table, the editing form with its
 * validation and save body, and the texts a set's card shows.
 */
import type { MaterialIconName } from '../../components/iconNames';
import type { Category } from '../../services/catalogue';
import { sameRecordId } from '../../services/catalogue';
import { failureBodyMessage } from '../../services/api';
import { asText, isFlagSet, isRecord } from '../../services/replies';

export type ActionKey = 'start_commerce' | 'show_categories' | 'show_products' | 'restart' | 'other';

export interface ActionType {
  key: ActionKey;
  label: string;
  icon: MaterialIconName;
  description: string;
}

/** The five actions, in the picker's order. */
export const actionTypes: readonly ActionType[] = [
  {
    key: 'start_commerce',
    label: 'Start Commerce',
    icon: 'play-arrow',
    description: 'Start the complete commerce flow (categories → products → order → payment)',
  },
  { key: 'show_categories', label: 'Show Categories', icon: 'category', description: 'Display all product categories to the user' },
  { key: 'show_products', label: 'Show Products', icon: 'shopping-bag', description: 'Display products from a specific category' },
  { key: 'restart', label: 'Restart Conversation', icon: 'refresh', description: 'Reset the conversation and show welcome message' },
  { key: 'other', label: 'Custom Response', icon: 'message', description: 'Send a custom response message' },
];

export function actionTypeOf(action: string): ActionType | undefined {
  return actionTypes.find((type) => type.key === action);
}

/** The response types offered for a custom response, in order. */
export const responseTypes = [
  { key: 'text', label: 'Text', icon: 'text-fields' },
  { key: 'list', label: 'List', icon: 'list' },
  { key: 'button', label: 'Button', icon: 'smart-button' },
] as const satisfies readonly { key: string; label: string; icon: MaterialIconName }[];

/** One keyword set as the service returns it; members read defensively. */
export interface KeywordSet {
  /** The service's id as text: the list key and the path segment. */
  id: string;
  keywords: string;
  action: string;
  /** Absent in the reply: "". */
  response_type: string;
  /** As it came: an object, JSON text, or null. */
  response_data: unknown;
  /** 1 for active, 0 otherwise; 1, "1", true and "true" read as active. */
  is_active: 0 | 1;
  keyword_array: string[] | null;
  keyword_count: number | null;
}

export interface KeywordStats {
  total_keywords?: number;
  active_keywords?: number;
}

export interface KeywordSearchResult {
  id: string;
  keywords: string;
  action: string;
  /** Null when the result has none (no "Matches:" row); an empty list shows the row without chips. */
  matching_keywords: string[] | null;
}

const texts = (value: unknown): string[] | null => (Array.isArray(value) ? value.map(asText) : null);

function finiteNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** The sets of a list reply's `data`, in the service's order; records without an id are dropped. */
export function readKeywordSets(data: unknown): KeywordSet[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).flatMap((raw) => {
    const id = asText(raw.id);
    if (id === '') return [];
    return [
      {
        id,
        keywords: asText(raw.keywords),
        action: asText(raw.action),
        response_type: asText(raw.response_type),
        response_data: raw.response_data ?? null,
        is_active: isFlagSet(raw.is_active) ? 1 : 0,
        keyword_array: texts(raw.keyword_array),
        keyword_count: finiteNumber(raw.keyword_count),
      },
    ];
  });
}

/** The counters of a list reply; absent or unreadable members stay absent. */
export function readKeywordStats(stats: unknown): KeywordStats {
  if (!isRecord(stats)) return {};
  const read: KeywordStats = {};
  const total = finiteNumber(stats.total_keywords);
  const active = finiteNumber(stats.active_keywords);
  if (total !== null) read.total_keywords = total;
  if (active !== null) read.active_keywords = active;
  return read;
}

export function readSearchResults(results: unknown): KeywordSearchResult[] {
  if (!Array.isArray(results)) return [];
  return results.filter(isRecord).map((raw, index) => ({
    // A hit without an id still needs a list key.
    id: asText(raw.id) || `result-${index}`,
    keywords: asText(raw.keywords),
    action: asText(raw.action),
    matching_keywords: texts(raw.matching_keywords),
  }));
}

/** A set's `response_data` as an object, or null; `failed` when it was text that isn't JSON of an object. */
export function parseResponseData(value: unknown): { data: Record<string, unknown> | null; failed: boolean } {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return { data: isRecord(parsed) ? parsed : null, failed: false };
    } catch {
      return { data: null, failed: true };
    }
  }
  return { data: isRecord(value) ? value : null, failed: false };
}

export type FormMessageKey = 'keywords' | 'action' | 'category' | 'customResponse';
export type FormMessages = Partial<Record<FormMessageKey, string>>;

/** The one editing form that the add sheet and the edit sheet share. */
export interface KeywordForm {
  id: string | null;
  keywords: string;
  action: string;
  response_type: string;
  response_data: Record<string, unknown> | null;
  is_active: 0 | 1;
  category: Category | null;
  customText: string;
  messages: FormMessages;
}

export const EMPTY_KEYWORD_FORM: KeywordForm = {
  id: null,
  keywords: '',
  action: 'start_commerce',
  response_type: 'text',
  response_data: null,
  is_active: 1,
  category: null,
  customText: '',
  messages: {},
};

/** Every failing test's message, in order; an empty record when the form passes. */
export function validateKeywordForm(form: KeywordForm): FormMessages {
  const messages: FormMessages = {};
  if (form.keywords.trim() === '') messages.keywords = 'Keywords are required';
  if (form.action === '') messages.action = 'Action is required';
  if (form.action === 'show_products' && !form.category) messages.category = 'Category is required for product display';
  if (form.action === 'other' && form.response_type === 'text' && form.customText.trim() === '') {
    messages.customResponse = 'Custom response text is required';
  }
  return messages;
}

export const hasMessages = (messages: FormMessages): boolean => Object.keys(messages).length > 0;

/** What a save sends as `response_data` for the form's action. */
export function keywordResponseData(form: KeywordForm): Record<string, unknown> | null {
  if (form.action === 'show_products') return form.category ? { category_id: form.category.id } : null;
  if (form.action === 'other') {
    if (form.response_type === 'text') return { text: form.customText };
    return form.response_data ?? null;
  }
  return null;
}

export interface KeywordSaveBody {
  keywords: string;
  action: string;
  response_type: string;
  response_data: Record<string, unknown> | null;
  is_active: 0 | 1;
}

/** The body of an update; a create puts `user_id` first. */
export function keywordSaveBody(form: KeywordForm): KeywordSaveBody {
  return {
    keywords: form.keywords,
    action: form.action,
    response_type: form.response_type,
    response_data: keywordResponseData(form),
    is_active: form.is_active === 1 ? 1 : 0,
  };
}

export function keywordCreateBody(form: KeywordForm, ownerId: number | string) {
  return { user_id: ownerId, ...keywordSaveBody(form) };
}

/** The form filled from a set for the edit sheet; `parseFailed` tells the caller to log the unreadable data. */
export function formFromSet(set: KeywordSet, categories: readonly Category[]): { form: KeywordForm; parseFailed: boolean } {
  const { data, failed } = parseResponseData(set.response_data);
  const category =
    set.action === 'show_products' && data && data.category_id !== undefined && data.category_id !== null
      ? (categories.find((c) => sameRecordId(c.id, data.category_id)) ?? null)
      : null;
  const responseType = set.response_type || 'text';
  const text = data ? asText(data.text) : '';
  const customText = set.action === 'other' && responseType === 'text' && text !== '' ? text : '';
  return {
    form: {
      id: set.id,
      keywords: set.keywords,
      action: set.action,
      response_type: responseType,
      response_data: data,
      is_active: set.is_active,
      category,
      customText,
      messages: {},
    },
    parseFailed: failed,
  };
}

/** An action chosen in the picker, also the one already held. */
export function handleActionChange(form: KeywordForm, action: string): KeywordForm {
  return {
    ...form,
    action,
    response_type: 'text',
    response_data: null,
    category: action === 'show_products' ? form.category : null,
    customText: action === 'other' ? form.customText : '',
  };
}

export function handleCategorySelect(form: KeywordForm, category: Category): KeywordForm {
  return { ...form, category, response_data: { category_id: category.id } };
}

/** A card's action facts: the table's icon and label, or "settings" and the key with its first "_" as a blank. */
export function actionFacts(action: string): { icon: MaterialIconName; label: string } {
  const type = actionTypeOf(action);
  return type ? { icon: type.icon, label: type.label } : { icon: 'settings', label: action.replace('_', ' ') };
}

/** The first five keywords as chips, and how many more there are (0: no further chip). */
export function keywordChips(keywordArray: readonly string[]): { shown: string[]; more: number } {
  return { shown: keywordArray.slice(0, 5), more: Math.max(0, keywordArray.length - 5) };
}

/** The card's italic summary of what the set does; `parseFailed` tells the caller to log the unreadable data. */
export function summaryLine(set: KeywordSet, categories: readonly Category[]): { text: string; parseFailed: boolean } {
  const { data, failed } = parseResponseData(set.response_data);
  const line = (text: string) => ({ text, parseFailed: failed });
  switch (set.action) {
    case 'start_commerce':
      return line('→ Starts complete commerce flow');
    case 'show_categories':
      return line('→ Shows product categories');
    case 'show_products': {
      const categoryId = data?.category_id;
      if (categoryId === undefined || categoryId === null || asText(categoryId) === '') {
        return line('→ Shows products from a category');
      }
      const category = categories.find((c) => sameRecordId(c.id, categoryId));
      return line(`→ Shows products from: ${category ? category.name : `Category ${asText(categoryId)}`}`);
    }
    case 'restart':
      return line('→ Restarts conversation');
    case 'other': {
      const text = data ? asText(data.text) : '';
      if (set.response_type !== 'text' || text === '') return line('→ Custom response');
      return line(`→ Custom: ${text.slice(0, 50)}${text.length > 50 ? '...' : ''}`);
    }
    default:
      return line(`→ ${set.action}`);
  }
}

/**
 * What the owner is told when a create or update fails: the failure body's `message`, else the failure's own text,
 * else the fallback; a create adds the body's `errors`.
 */
export function saveFailureMessage(error: unknown, fallback: string, withDetails: boolean): string {
  const own = error instanceof Error && error.message !== '' ? error.message : undefined;
  const message = failureBodyMessage(error) ?? own ?? fallback;
  if (!withDetails || error === null || typeof error !== 'object') return message;
  const data = (error as { data?: unknown }).data;
  if (!isRecord(data) || data.errors === undefined || data.errors === null) return message;
  return `${message}\n\nDetails: ${JSON.stringify(data.errors)}`;
}
