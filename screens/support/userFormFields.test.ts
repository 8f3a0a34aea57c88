/*
 * Calls the field model's functions on plain values, without a screen or a service. The cases
 * follow a field from the loaded list into the editor's form, through the checks to the saved
 * record, and back into the list. Two rules recur: entries that are not records survive each
 * change, and the form keeps at least one option row.
 */
import {
  buildFieldRecord,
  fillFieldForm,
  getFieldIcon,
  getFieldTypeLabel,
  fieldCards,
  readFormFields,
  removeField,
  removeOptionRow,
  replaceField,
  resetFieldForm,
  type FieldForm,
} from './userFormFields';

/**
 * A form that passes the checks as it stands, so a case needs to patch only the member it is
 * about. Its type is text, which asks for no options.
 */
const form = (patch: Partial<FieldForm> = {}): FieldForm => ({
  ...resetFieldForm(),
  field_name: 'colour',
  field_label: 'Colour',
  ...patch,
});

describe('field types', () => {
  // `slot` and undefined are not in the type table and fall back to Text. Label and icon are
  // looked up separately, so both are checked.
  it.each([
    ['text', 'Text', 'text-fields'],
    ['tel', 'Phone', 'phone'],
    ['select', 'Dropdown', 'list'],
    ['checkbox', 'Checkboxes', 'check-box'],
    ['slot', 'Text', 'text-fields'],
    [undefined, 'Text', 'text-fields'],
  ])('%p reads %p with %p', (type, label, icon) => {
    expect(getFieldTypeLabel(type)).toBe(label);
    expect(getFieldIcon(type)).toBe(icon);
  });
});

describe('buildFieldRecord', () => {
  const held = [{ field_name: 'customer_name', field_label: 'Name' }];

  it('saves exactly the keys in order, trimmed, the name in lower case', () => {
    // The name is trimmed and put in lower case, so `  Order_No ` becomes `order_no`. The label
    // and hint are only trimmed, and a placeholder of blanks becomes empty.
    const built = buildFieldRecord(
      form({ field_name: '  Order_No ', field_label: ' Order ', placeholder: '   ', hint: ' On the slip ', required: true }),
      held,
      null,
    );
    expect(built).toEqual({
      record: { field_name: 'order_no', field_label: 'Order', field_type: 'text', required: true, placeholder: '', hint: 'On the slip' },
    });
    // `toEqual` ignores the order of keys, so the order is checked here. The list also shows that
    // a text field gets no `options` key.
    expect(Object.keys((built as { record: object }).record)).toEqual([
      'field_name',
      'field_label',
      'field_type',
      'required',
      'placeholder',
      'hint',
    ]);
  });

  // The taken name differs in case and blanks, and matches only once it is normalised to
  // `customer_name`. Each radio row lacks one half after trimming, so both are filtered out and
  // none is left.
  it.each([
    ['a blank name', form({ field_name: '   ' }), null, 'Field name is required'],
    ['a blank label', form({ field_label: '  ' }), null, 'Field label is required'],
    ['a name taken, in other case', form({ field_name: ' Customer_Name ' }), null, 'Field name already exists'],
    [
      'an option type without a whole row',
      form({ field_type: 'radio', options: [{ value: 'a', label: ' ' }, { value: '', label: 'B' }] }),
      null,
      'At least one option with both value and label is required',
    ],
  ])('refuses %s', (_case, input, editing, error) => {
    expect(buildFieldRecord(input, held, editing)).toEqual({ error });
  });

  it('does not check the name while editing', () => {
    // With null in place of the last argument, the same form would be refused as a duplicate.
    expect(buildFieldRecord(form({ field_name: 'customer_name' }), held, 'customer_name')).toHaveProperty('record');
  });

  // The row without a value is dropped and the whole one is trimmed. Text and date fields leave
  // out the rows the form still holds, so changing the type drops the options at the save.
  it.each([
    ['select', [{ value: ' s ', label: ' Small ' }, { value: '', label: 'x' }], [{ value: 's', label: 'Small' }]],
    ['checkbox', [{ value: 'a', label: 'A' }], [{ value: 'a', label: 'A' }]],
    ['text', [{ value: 'a', label: 'A' }], undefined],
    ['date', [{ value: 'a', label: 'A' }], undefined],
  ])('a %p field saves options %p as %p', (type, rows, saved) => {
    const built = buildFieldRecord(form({ field_type: type, options: rows }), [], null) as { record: Record<string, unknown> };
    expect(built.record.options).toEqual(saved);
    // An absent key and one set to undefined both pass the check above; `in` tells them apart.
    expect('options' in built.record).toBe(saved !== undefined);
  });
});

describe('fillFieldForm', () => {
  // A record with one half uses it for both, and a plain text does the same. An empty or absent
  // list gives one empty row, so the editor has a row to fill in.
  it.each([
    ['records', [{ value: 'a', label: 'A' }], [{ value: 'a', label: 'A' }]],
    ['plain texts', ['Red', 'Blue'], [{ value: 'Red', label: 'Red' }, { value: 'Blue', label: 'Blue' }]],
    ['a record with only a label', [{ label: 'Only' }], [{ value: 'Only', label: 'Only' }]],
    ['a record with only a value', [{ value: 'v' }], [{ value: 'v', label: 'v' }]],
    ['an empty list', [], [{ value: '', label: '' }]],
    ['no options', undefined, [{ value: '', label: '' }]],
  ])('fills option rows from %s', (_case, options, rows) => {
    expect(fillFieldForm({ field_name: 'f', field_type: 'select', options }).options).toEqual(rows);
  });

  it('takes the defaults for absent members and keeps an unknown type', () => {
    // An unknown type is kept, so editing such a field does not turn it into text. Only a missing
    // or empty type takes the default.
    expect(fillFieldForm({ field_type: 'slot' })).toEqual({
      field_name: '',
      field_label: '',
      field_type: 'slot',
      required: false,
      placeholder: '',
      hint: '',
      options: [{ value: '', label: '' }],
    });
    expect(fillFieldForm({}).field_type).toBe('text');
    expect(fillFieldForm({ required: true }).required).toBe(true);
  });
});

describe('list operations', () => {
  const list = [{ field_name: 'a' }, { field_name: 'b', extra: 1 }, { field_name: 'c' }];

  it('replaces in place and removes by name, leaving other entries untouched', () => {
    // The record takes the old entry's place whole and is not merged into it, so `extra` is gone.
    expect(replaceField(list, 'b', { field_name: 'b', field_label: 'B' })).toEqual([
      { field_name: 'a' },
      { field_name: 'b', field_label: 'B' },
      { field_name: 'c' },
    ]);
    expect(removeField(list, 'a')).toEqual([{ field_name: 'b', extra: 1 }, { field_name: 'c' }]);
    // An emptied field list stays empty, unlike option rows, where one empty row is put back.
    expect(removeField([{ field_name: 'a' }], 'a')).toEqual([]);
  });

  // Entries that are not records go back with every save as they came, wherever they stand.
  const odd = [null, { field_name: 'a' }, 'legacy', { field_name: 'b' }, 7];

  // The text `legacy` equals the name asked for but is no record, so the last case removes
  // nothing.
  it.each<[string, (list: unknown[]) => unknown[], unknown[]]>([
    ['replacing', (l) => replaceField(l, 'b', { field_name: 'b', field_label: 'B' }), [null, { field_name: 'a' }, 'legacy', { field_name: 'b', field_label: 'B' }, 7]],
    ['removing', (l) => removeField(l, 'a'), [null, 'legacy', { field_name: 'b' }, 7]],
    ['removing a name no record has', (l) => removeField(l, 'legacy'), odd],
  ])('%s passes over entries that are not records', (_case, change, expected) => {
    expect(change(odd)).toEqual(expected);
  });

  it('reads every entry of a list reply, and draws cards for the records only', () => {
    const list = readFormFields(odd);
    expect(list).toEqual(odd);
    // The index is the place in the whole list, not among the cards: the two records stand at 1
    // and 3, with other entries between them.
    expect(fieldCards(list)).toEqual([
      { field: { field_name: 'a' }, index: 1 },
      { field: { field_name: 'b' }, index: 3 },
    ]);
    // A single record is not a list, so it is not wrapped into one.
    expect(readFormFields({ field_name: 'a' })).toEqual([]);
  });

  it('refuses a new name that a record holds, not one that a text spells', () => {
    expect(buildFieldRecord(form({ field_name: 'a' }), odd, null)).toEqual({ error: 'Field name already exists' });
    expect(buildFieldRecord(form({ field_name: 'legacy' }), odd, null)).toHaveProperty('record');
  });

  // Removing the first of two rows leaves the second; removing the only row leaves an empty one in
  // its place.
  it.each([
    [[{ value: 'a', label: 'A' }, { value: 'b', label: 'B' }], 0, [{ value: 'b', label: 'B' }]],
    [[{ value: 'a', label: 'A' }], 0, [{ value: '', label: '' }]],
  ])('removing row %#', (rows, index, left) => {
    expect(removeOptionRow(rows, index)).toEqual(left);
  });
});
