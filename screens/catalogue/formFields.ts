import type { MaterialIconName } from '../../components/iconNames';
import { asText, isFlagSet, isRecord } from '../../services/replies';

/** One of the ten kinds of order-form field, as the type chooser lists them. */
export interface FieldType {
  id: string;
  label: string;
  icon: MaterialIconName;
  color: string;
}

export const formFieldTypes: FieldType[] = [
  { id: 'text', label: 'Text', icon: 'text-fields', color: '#4CAF50' },
  { id: 'textarea', label: 'Text Area', icon: 'notes', color: '#2196F3' },
  { id: 'number', label: 'Number', icon: 'looks-one', color: '#FF9800' },
  { id: 'dropdown', label: 'Dropdown', icon: 'list', color: '#9C27B0' },
  { id: 'checkbox', label: 'Checkbox', icon: 'check-box', color: '#E91E63' },
  { id: 'radio', label: 'Radio', icon: 'radio-button-checked', color: '#00BCD4' },
  { id: 'select', label: 'Select', icon: 'list-alt', color: '#795548' },
  { id: 'date', label: 'Date', icon: 'event', color: '#3F51B5' },
  { id: 'slot', label: 'Time Slot', icon: 'access-time', color: '#FF5722' },
  { id: 'file', label: 'File Upload', icon: 'attach-file', color: '#607D8B' },
];

/** The field types whose customers choose among options. */
export const optionFieldTypes = ['dropdown', 'checkbox', 'radio', 'select', 'slot'];

export const takesOptions = (type: string) => optionFieldTypes.includes(type);

/** The type's row; a type the app does not know shows its own text, a help icon and grey. */
export function fieldTypeInfo(type: string): FieldType {
  return formFieldTypes.find((t) => t.id === type) ?? { id: type, label: type, icon: 'help', color: '#666' };
}

/** One field of the form as the builder holds it. */
export interface FieldEntry {
  /** The service's id as text, or "temp_<ms>" while a new field waits for one. */
  id: string;
  label: string;
  placeholder: string;
  options: string[];
  type: string;
  required: boolean;
  sort_order: number;
}

const TEMP_PREFIX = 'temp_';
export const isTempId = (id: string) => id.startsWith(TEMP_PREFIX);
export const newTempId = (now: number) => `${TEMP_PREFIX}${now}`;

/** A stored position: the leading digits of its text; missing, zero or unreadable reads as 1. */
export function readSortOrder(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/** A field's options: a list, whose numbers and flags read as their text; null, records and lists drop out. */
export function readOptions(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((o) => {
    if (typeof o === 'boolean') return [String(o)];
    const option = asText(o);
    return typeof o === 'string' || option !== '' ? [option] : [];
  });
}

/** One field of a list reply. A record without an id cannot be kept, so the load fails on it. */
export function readFieldEntry(raw: unknown): FieldEntry {
  if (!isRecord(raw)) throw new Error('Form field is not a record');
  const r = raw;
  if ((typeof r.id !== 'number' && typeof r.id !== 'string') || String(r.id).trim() === '') {
    throw new Error('Form field without an id');
  }
  return {
    id: String(r.id),
    label: asText(r.label),
    placeholder: asText(r.placeholder),
    options: readOptions(r.options),
    type: asText(r.field_type),
    required: isFlagSet(r.is_required),
    sort_order: readSortOrder(r.sort_order),
  };
}

/** The entries of a list reply's `data`, lowest `sort_order` first, ties in reply order. */
export function readFieldEntries(data: unknown): FieldEntry[] {
  const list = Array.isArray(data) ? data.map(readFieldEntry) : [];
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.sort_order - b.entry.sort_order || a.index - b.index)
    .map(({ entry }) => entry);
}

export function fieldStats(entries: FieldEntry[]) {
  return {
    total: entries.length,
    required: entries.filter((e) => e.required).length,
    withOptions: entries.filter((e) => e.options.length > 0).length,
  };
}

/** Swaps the entry at `index` with its neighbour; at the ends the list is returned unchanged. */
export function moveEntry(entries: FieldEntry[], index: number, direction: 'up' | 'down'): FieldEntry[] {
  const other = direction === 'up' ? index - 1 : index + 1;
  if (index < 0 || index >= entries.length || other < 0 || other >= entries.length) return entries;
  const next = [...entries];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

/** A save's entry in the list: a new one at the end, an edited one in its place (matched by id). */
export function putEntry(entries: FieldEntry[], entry: FieldEntry, isNew: boolean): FieldEntry[] {
  return isNew ? [...entries, entry] : entries.map((e) => (e.id === entry.id ? entry : e));
}

/** The entry that holds `oldId`, wherever it stands by now, takes `newId`; its other values stay. */
export function swapEntryId(entries: FieldEntry[], oldId: string, newId: string): FieldEntry[] {
  return entries.map((e) => (e.id === oldId ? { ...e, id: newId } : e));
}

/** The list without the entry of that id; the same list when it holds none. */
export function removeEntry(entries: FieldEntry[], id: string): FieldEntry[] {
  return entries.some((e) => e.id === id) ? entries.filter((e) => e.id !== id) : entries;
}

/** A field that failed to delete comes back at the end of the list, not at its former place. */
export function restoreEntry(entries: FieldEntry[], entry: FieldEntry): FieldEntry[] {
  return [...removeEntry(entries, entry.id), entry];
}

/** The ids that an order update carries, in list order: saved fields only, as whole numbers. */
export function savedFieldIds(entries: FieldEntry[]): number[] {
  return entries
    .filter((e) => !isTempId(e.id) && /^\d+$/.test(e.id.trim()) && Number(e.id) !== 0)
    .map((e) => Number(e.id));
}

/** What the field sheet holds. */
export interface FieldSheetValues {
  label: string;
  placeholder: string;
  type: string;
  required: boolean;
  options: string[];
}

export const emptyFieldSheet = (): FieldSheetValues => ({
  label: '',
  placeholder: '',
  type: 'text',
  required: false,
  options: ['Option 1'],
});

export function sheetFromEntry(entry: FieldEntry): FieldSheetValues {
  return {
    label: entry.label,
    placeholder: entry.placeholder ?? '',
    type: entry.type,
    required: entry.required ?? false,
    options: entry.options.length > 0 ? [...entry.options] : ['Option 1'],
  };
}

export const addOptionText = (options: string[]) => [...options, `Option ${options.length + 1}`];

export const changeOptionText = (options: string[], index: number, value: string) =>
  options.map((o, i) => (i === index ? value : o));

/** The last option text cannot be removed. */
export const removeOptionText = (options: string[], index: number) =>
  options.length > 1 ? options.filter((_, i) => i !== index) : options;

/** The first check of the sheet that fails, as its alert text; null when it can be saved. */
export function fieldSheetError(values: FieldSheetValues): string | null {
  if (values.label.trim() === '') return 'Please enter field label';
  if (takesOptions(values.type) && values.options.every((o) => o.trim() === '')) return 'Please add at least one option';
  return null;
}

/**
 * The entry a save puts in the list: the edited entry keeps its id and its own `sort_order`; a new one gets a
 * temporary id and the position after the last entry.
 */
export function entryFromSheet(
  values: FieldSheetValues,
  editing: FieldEntry | null,
  listLength: number,
  now: number,
): FieldEntry {
  return {
    id: editing ? editing.id : newTempId(now),
    label: values.label.trim(),
    placeholder: values.placeholder.trim(),
    type: values.type,
    required: values.required,
    options: takesOptions(values.type) ? values.options.filter((o) => o.trim() !== '') : [],
    sort_order: editing ? editing.sort_order : listLength + 1,
  };
}

/** The body of a create or update; option types carry their options, the client sends [] for the others. */
export function fieldBody(entry: FieldEntry) {
  return {
    label: entry.label.trim(),
    field_type: entry.type,
    placeholder: entry.placeholder.trim(),
    is_required: entry.required ? 1 : 0,
    sort_order: entry.sort_order || 1,
    ...(takesOptions(entry.type) ? { options: entry.options.filter((o) => o.trim() !== '') } : {}),
  };
}

/**
 * Runs sends one at a time. A value pushed while one is under way waits, and only the latest waiting value is sent
 * once it ends, so the service always ends up with the newest value.
 */
export function createLatestQueue<T>(send: (value: T) => Promise<unknown>, onError: (error: unknown) => void) {
  let running: Promise<void> | null = null;
  let pending: { value: T } | null = null;

  const drain = async () => {
    while (pending) {
      const { value } = pending;
      pending = null;
      try {
        await send(value);
      } catch (error) {
        onError(error);
      }
    }
    running = null;
  };

  return {
    push(value: T) {
      pending = { value };
      if (!running) running = drain();
    },
    /** Resolves once nothing is under way or waiting. */
    async idle(): Promise<void> {
      while (running) await running;
    },
  };
}
