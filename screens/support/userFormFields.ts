/** The complaint form's own field model: its types, the editor's form, and the record the screen saves. */
import type { MaterialIconName } from '../../components/iconNames';
import { asText, isFlagSet, isRecord } from '../../services/replies';

/** A field of the complaint form as held: what the service sent, untouched (other entries go back as they came). */
export type UserFormField = Record<string, unknown>;

/**
 * The owner's list as loaded: every entry the service sent, in its order. Entries that are not records stay in
 * it and go back with every save as they came; only records are drawn and edited.
 */
export type HeldFields = readonly unknown[];

/** One type of the complaint form. */
export interface FieldTypeEntry {
  id: string;
  label: string;
  icon: MaterialIconName;
}

export const userFormFieldTypes: readonly FieldTypeEntry[] = [
  { id: 'text', label: 'Text', icon: 'text-fields' },
  { id: 'email', label: 'Email', icon: 'email' },
  { id: 'number', label: 'Number', icon: 'numbers' },
  { id: 'tel', label: 'Phone', icon: 'phone' },
  { id: 'date', label: 'Date', icon: 'calendar-today' },
  { id: 'textarea', label: 'Text Area', icon: 'notes' },
  { id: 'select', label: 'Dropdown', icon: 'list' },
  { id: 'radio', label: 'Radio Buttons', icon: 'radio-button-checked' },
  { id: 'checkbox', label: 'Checkboxes', icon: 'check-box' },
];

const fallbackType: Omit<FieldTypeEntry, 'id'> = { label: 'Text', icon: 'text-fields' };

export function getFieldIcon(type: unknown): MaterialIconName {
  return userFormFieldTypes.find((entry) => entry.id === type)?.icon ?? fallbackType.icon;
}

export function getFieldTypeLabel(type: unknown): string {
  return userFormFieldTypes.find((entry) => entry.id === type)?.label ?? fallbackType.label;
}

const OPTION_TYPES = ['select', 'radio', 'checkbox'];

/** The types whose fields carry `options`. */
export function isOptionType(type: string): boolean {
  return OPTION_TYPES.includes(type);
}

export interface OptionRow {
  value: string;
  label: string;
}

/** The editor's form; `options` always has at least one row. */
export interface FieldForm {
  field_name: string;
  field_label: string;
  field_type: string;
  required: boolean;
  placeholder: string;
  hint: string;
  options: OptionRow[];
}

export const emptyOptionRow = (): OptionRow => ({ value: '', label: '' });

/** The empty form of a new field. */
export function resetFieldForm(): FieldForm {
  return { field_name: '', field_label: '', field_type: 'text', required: false, placeholder: '', hint: '', options: [emptyOptionRow()] };
}

function optionRowOf(entry: unknown): OptionRow {
  if (isRecord(entry)) {
    const value = asText(entry.value);
    const label = asText(entry.label);
    return { value: value || label, label: label || value };
  }
  const text = asText(entry);
  return { value: text, label: text };
}

/** The form filled from a loaded field; absent members take the new field's defaults. */
export function fillFieldForm(field: UserFormField): FieldForm {
  const options = Array.isArray(field.options) && field.options.length > 0 ? field.options.map(optionRowOf) : [emptyOptionRow()];
  return {
    field_name: asText(field.field_name),
    field_label: asText(field.field_label),
    field_type: typeof field.field_type === 'string' && field.field_type !== '' ? field.field_type : 'text',
    required: isFlagSet(field.required),
    placeholder: asText(field.placeholder),
    hint: asText(field.hint),
    options,
  };
}

/** The name a field is saved under. */
export const savedFieldName = (name: string) => name.trim().toLowerCase();

/**
 * Checks the form and builds the record to save, with exactly the saved keys in order; `editing` is the
 * `field_name` of the field being edited, or null while adding. Gives the first check's message on failure.
 */
export function buildFieldRecord(
  form: FieldForm,
  held: HeldFields,
  editing: string | null,
): { record: UserFormField } | { error: string } {
  if (form.field_name.trim() === '') return { error: 'Field name is required' };
  if (form.field_label.trim() === '') return { error: 'Field label is required' };
  const name = savedFieldName(form.field_name);
  if (editing === null && held.some((field) => isRecord(field) && field.field_name === name)) return { error: 'Field name already exists' };
  const record: UserFormField = {
    field_name: name,
    field_label: form.field_label.trim(),
    field_type: form.field_type,
    required: form.required,
    placeholder: form.placeholder.trim(),
    hint: form.hint.trim(),
  };
  if (isOptionType(form.field_type)) {
    const options = form.options
      .map((row) => ({ value: row.value.trim(), label: row.label.trim() }))
      .filter((row) => row.value !== '' && row.label !== '');
    if (options.length === 0) return { error: 'At least one option with both value and label is required' };
    record.options = options;
  }
  return { record };
}

const named = (field: unknown, name: unknown) => isRecord(field) && field.field_name === name;

/** The list with every field of that name replaced by the record, in its place; other entries untouched. */
export function replaceField(list: HeldFields, name: unknown, record: UserFormField): unknown[] {
  return list.map((field) => (named(field, name) ? record : field));
}

/** The list without every field of that name; other entries untouched. */
export function removeField(list: HeldFields, name: unknown): unknown[] {
  return list.filter((field) => !named(field, name));
}

/** Removes a row, leaving one empty row when none would be left. */
export function removeOptionRow(rows: readonly OptionRow[], index: number): OptionRow[] {
  const left = rows.filter((_, i) => i !== index);
  return left.length === 0 ? [emptyOptionRow()] : left;
}

/** The list of a reply's `data`, every entry as it came; none when `data` is no list. */
export function readFormFields(data: unknown): unknown[] {
  return Array.isArray(data) ? [...data] : [];
}

/** The entries drawn as cards: the records, each with its place in the whole list. */
export function fieldCards(list: HeldFields): { field: UserFormField; index: number }[] {
  const cards: { field: UserFormField; index: number }[] = [];
  list.forEach((field, index) => {
    if (isRecord(field)) cards.push({ field, index });
  });
  return cards;
}
