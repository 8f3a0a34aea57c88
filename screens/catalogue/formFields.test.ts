/*
 * Checks the logic of the form field editor: reading service records into entries, counting and
 * moving them, turning an entry into a sheet and back, and sending values through a queue. Entry
 * ids are text, and a new entry carries a `temp_` id until the service's id replaces it in place.
 * Place in the list and `sort_order` are separate: a move changes the first and leaves the second.
 * The sheet's raw texts are cleaned when the entry is built, and the request body is made from
 * that entry.
 */
import {
  addOptionText,
  createLatestQueue,
  entryFromSheet,
  fieldBody,
  fieldSheetError,
  fieldStats,
  fieldTypeInfo,
  moveEntry,
  putEntry,
  readFieldEntries,
  readFieldEntry,
  readOptions,
  removeEntry,
  removeOptionText,
  restoreEntry,
  savedFieldIds,
  sheetFromEntry,
  swapEntryId,
  emptyFieldSheet,
  type FieldEntry,
} from './formFields';

/**
 * All entries share `sort_order` 1 unless a case overrides it, so the moving tests below depend on
 * list position alone.
 */
const entry = (id: string, over: Partial<FieldEntry> = {}): FieldEntry => ({
  id,
  label: `Field ${id}`,
  placeholder: '',
  options: [],
  type: 'text',
  required: false,
  sort_order: 1,
  ...over,
});

describe('reading fields', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    [null, false],
  ])('is_required %j reads as required: %j', (value, required) => {
    expect(readFieldEntry({ id: 1, is_required: value }).required).toBe(required);
  });

  it('reads options only from a list', () => {
    // JSON text is not parsed: only a real array yields options, and numbers inside it become
    // text.
    expect(readFieldEntry({ id: 1, options: '["A","B"]' }).options).toEqual([]);
    expect(readFieldEntry({ id: 1, options: ['A', 2, 'B'] }).options).toEqual(['A', '2', 'B']);
  });

  it('sorts by sort_order, reading text and treating missing as 1, ties in reply order', () => {
    // Text "2" is read as a number and puts id 10 last although it came first. Ids 11, 12 and 13
    // all count as 1, the missing and unreadable values included, so they keep their reply order.
    const list = readFieldEntries([
      { id: 10, sort_order: '2' },
      { id: 11, sort_order: 1 },
      { id: 12 },
      { id: 13, sort_order: 'x' },
    ]);
    expect(list.map((e) => e.id)).toEqual(['11', '12', '13', '10']);
  });

  it('fails the load on a record without an id', () => {
    // One record without an id fails the whole load; it is not skipped, unlike in `readProducts`,
    // which drops records it cannot read.
    expect(() => readFieldEntries([{ id: 1 }, { label: 'x' }])).toThrow();
  });

  it('shows an unknown type as its own text in grey', () => {
    expect(fieldTypeInfo('signature')).toEqual({ id: 'signature', label: 'signature', icon: 'help', color: '#666' });
    expect(fieldTypeInfo('slot').label).toBe('Time Slot');
  });
});

describe('readOptions', () => {
  // Reading keeps blank and padded texts as they came. Blanks are dropped later, when
  // `entryFromSheet` builds the entry.
  it.each<[string, unknown, string[]]>([
    ['texts as they are', ['A4', ' A3 ', ''], ['A4', ' A3 ', '']],
    ['numbers as their text', [500, 1000, 2.5], ['500', '1000', '2.5']],
    ['flags as their text', [true, false], ['true', 'false']],
    ['null, records and lists left out', [null, { a: 1 }, ['x'], 'B'], ['B']],
    ['JSON text, which is no list', '["A","B"]', []],
    ['nothing', undefined, []],
  ])('reads %s', (_case, value, expected) => {
    expect(readOptions(value)).toEqual(expected);
  });
});

describe('fieldStats', () => {
  it('counts entries, required ones and those with options', () => {
    expect(
      fieldStats([entry('1', { required: true }), entry('2', { options: ['A'] }), entry('3')]),
    ).toEqual({ total: 3, required: 1, withOptions: 1 });
  });
});

describe('moving and order updates', () => {
  // The cases below share this list and each expects to start from 1, 2, 3, so the helpers must
  // return their result without changing their input.
  const list = [entry('1'), entry('2'), entry('3')];

  // Moving the first entry up or the last one down leaves the order alone; nothing wraps around to
  // the other end.
  it.each<[number, 'up' | 'down', string[]]>([
    [1, 'up', ['2', '1', '3']],
    [1, 'down', ['1', '3', '2']],
    [0, 'up', ['1', '2', '3']],
    [2, 'down', ['1', '2', '3']],
  ])('moving position %i %s gives %j', (index, direction, ids) => {
    expect(moveEntry(list, index, direction).map((e) => e.id)).toEqual(ids);
  });

  it('keeps sort_order values through a move', () => {
    // The values travel with their entries and are not renumbered, so after a move `sort_order` no
    // longer rises along the list. The new order is carried by position.
    const moved = moveEntry([entry('1', { sort_order: 1 }), entry('2', { sort_order: 2 })], 0, 'down');
    expect(moved.map((e) => e.sort_order)).toEqual([2, 1]);
  });

  const temp = entry('temp_9', { label: 'New' });
  // Each change is wrapped in a function so that it runs inside its own test. The last row
  // restores an entry that is still listed: it moves to the end and appears once, since two
  // entries with one id would make later edits and removals ambiguous.
  it.each<[string, () => FieldEntry[], string[]]>([
    ['a new entry goes at the end', () => putEntry(list, temp, true), ['1', '2', '3', 'temp_9']],
    ['an edit stays in its place', () => putEntry(list, entry('2', { label: 'Edited' }), false), ['1', '2', '3']],
    ['the temporary id takes the service id where it stands', () => swapEntryId([temp, ...list], 'temp_9', '42'), ['42', '1', '2', '3']],
    ['a swap of an id no longer listed changes nothing', () => swapEntryId(list, 'temp_9', '42'), ['1', '2', '3']],
    ['a removal takes one entry out', () => removeEntry(list, '2'), ['1', '3']],
    ['a removal of an id not listed keeps the list', () => removeEntry(list, 'temp_9'), ['1', '2', '3']],
    ['a failed delete comes back at the end', () => restoreEntry(removeEntry(list, '1'), list[0]), ['2', '3', '1']],
    ['a restore never doubles an entry', () => restoreEntry(list, list[0]), ['2', '3', '1']],
  ])('%s', (_case, change, ids) => {
    expect(change().map((e) => e.id)).toEqual(ids);
  });

  it('keeps the values of an edited or renumbered entry', () => {
    expect(putEntry(list, entry('2', { label: 'Edited' }), false)[1].label).toBe('Edited');
    expect(swapEntryId([temp], 'temp_9', '42')[0]).toEqual({ ...temp, id: '42' });
    // Removing an unknown id returns the same array, not a copy.
    expect(removeEntry(list, 'x')).toBe(list);
  });

  it('sends only saved whole-number ids, in list order', () => {
    // Temporary ids, "0" and plain words are left out. The result is 5 then 2 because list order
    // is what counts, not numeric order.
    expect(savedFieldIds([entry('5'), entry('temp_123'), entry('0'), entry('abc'), entry('2')])).toEqual([5, 2]);
  });
});

describe('the field sheet', () => {
  it('opens a field without options with one option text', () => {
    expect(sheetFromEntry(entry('1')).options).toEqual(['Option 1']);
  });

  it('numbers added options by count, so repeats are possible', () => {
    // Adding twice gives Option 1, 2 and 3. Removing index 1 leaves two texts, so the next one is
    // numbered 3 again. Option texts are therefore not unique and cannot serve as keys.
    let options = addOptionText(addOptionText(['Option 1']));
    options = addOptionText(removeOptionText(options, 1));
    expect(options).toEqual(['Option 1', 'Option 3', 'Option 3']);
    // The last remaining option cannot be removed, so the sheet keeps at least one text to edit.
    expect(removeOptionText(['Only'], 0)).toEqual(['Only']);
  });

  // Options are checked only for a type that uses them, and a single non-blank one is enough.
  it.each<[string, Partial<ReturnType<typeof emptyFieldSheet>>, string | null]>([
    ['a blank label', { label: '   ' }, 'Please enter field label'],
    ['a dropdown with blank options', { label: 'Size', type: 'dropdown', options: [' ', ''] }, 'Please add at least one option'],
    ['a text field with blank options', { label: 'Name', options: [''] }, null],
    ['a dropdown with one option', { label: 'Size', type: 'dropdown', options: ['', 'A4'] }, null],
  ])('%s', (_case, over, expected) => {
    expect(fieldSheetError({ ...emptyFieldSheet(), ...over })).toBe(expected);
  });

  it('builds a new entry: trimmed texts, options as typed without blanks, next position by count', () => {
    // The null means there is no entry being edited, so the last two arguments count: 3 existing
    // fields give `sort_order` 4, and 1700 forms the temporary id. Label and placeholder are
    // trimmed, while " A4 " keeps its blanks and only the empty option goes.
    const built = entryFromSheet(
      { label: ' Paper ', placeholder: '  ', type: 'dropdown', required: true, options: [' A4 ', '', 'A3'] },
      null,
      3,
      1700,
    );
    expect(built).toEqual({
      id: 'temp_1700',
      label: 'Paper',
      placeholder: '',
      type: 'dropdown',
      required: true,
      options: [' A4 ', 'A3'],
      sort_order: 4,
    });
    // The body uses the service's names, sends the flag as 1 or 0, and leaves out the id.
    expect(fieldBody(built)).toEqual({
      label: 'Paper',
      field_type: 'dropdown',
      placeholder: '',
      is_required: 1,
      sort_order: 4,
      options: [' A4 ', 'A3'],
    });
  });

  it('keeps an edited entry id and own sort order, and drops options when the type takes none', () => {
    // With an entry given, its id and `sort_order` 9 win over the count 2 and the number 1.
    // Changing from dropdown to text empties the options, and the body then carries no option
    // list.
    const edited = entryFromSheet(
      { label: 'Size', placeholder: 'pick', type: 'text', required: false, options: ['A', 'B'] },
      entry('7', { sort_order: 9, type: 'dropdown', options: ['A', 'B'] }),
      2,
      1,
    );
    expect(edited).toMatchObject({ id: '7', sort_order: 9, options: [] });
    expect(fieldBody(edited)).toEqual({ label: 'Size', field_type: 'text', placeholder: 'pick', is_required: 0, sort_order: 9 });
  });
});

describe('createLatestQueue', () => {
  it('sends one at a time and only the latest of the values that waited', async () => {
    const sent: number[] = [];
    // Holding each promise's `resolve` lets the test decide when a send finishes, so values can
    // pile up behind a running one.
    const releases: (() => void)[] = [];
    const queue = createLatestQueue<number>(
      (value) =>
        new Promise<void>((resolve) => {
          sent.push(value);
          releases.push(resolve);
        }),
      () => {},
    );
    queue.push(1);
    queue.push(2);
    queue.push(3);
    // The first value is sent within `push` itself. While it runs, 3 takes the place of the
    // waiting 2.
    expect(sent).toEqual([1]);
    releases[0]();
    // Resolving a promise runs its callbacks only in a later microtask, so the queue needs these
    // turns before it starts the next send.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual([1, 3]);
    // The second send has to be released before waiting for `idle`, as it would otherwise stay
    // pending.
    releases[1]();
    await queue.idle();
    expect(sent).toEqual([1, 3]);
  });

  it('reports a failure and goes on with the next value', async () => {
    const errors: unknown[] = [];
    const sent: number[] = [];
    const queue = createLatestQueue<number>(async (value) => {
      sent.push(value);
      // The failed value is reported once and not sent again. The queue still sends 2, and `idle`
      // resolves instead of rejecting.
      if (value === 1) throw new Error('down');
    }, (e) => errors.push(e));
    queue.push(1);
    queue.push(2);
    await queue.idle();
    expect(sent).toEqual([1, 2]);
    expect(errors).toHaveLength(1);
  });
});
