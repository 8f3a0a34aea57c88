/*
 * Checks the path of a document list from request to screen: building the filters, reading the
 * reply defensively, and turning each record into card texts. The readers are fed missing,
 * mistyped and junk values, since the later text functions rely on records with every member
 * filled in. Dates and clocks are passed in or built from local parts, so results do not depend on
 * the day of the run.
 */
import {
  applyQuickFilter,
  cardDate,
  cardMessage,
  cardSecondLine,
  cardTitle,
  countLineText,
  documentMark,
  emptyView,
  firstFilters,
  isReceived,
  otherCount,
  readDocuments,
  readPagination,
  readStats,
  type DocumentRecord,
  type QuickFilterValue,
} from './documents';

/**
 * Starts from what the reader makes of an empty item, so the defaults under test are the real ones
 * and not a copy kept here. `change` is spread last and wins.
 */
const record = (change: Partial<DocumentRecord> = {}): DocumentRecord => ({
  ...readDocuments([{}])[0],
  ...change,
});

describe('firstFilters', () => {
  it('holds the nine first values and the number; the contact only when the route gives one', () => {
    // `toEqual` would fail on an additional member with a value, so this also proves that no
    // contact is sent when the route gives none.
    expect(firstFilters('PN-1')).toEqual({
      page: 1,
      limit: 20,
      sort_by: 'created_at',
      sort_order: 'DESC',
      wayin: '',
      start_date: '',
      end_date: '',
      search: '',
      document_type: '',
      phone_number_id: 'PN-1',
    });
    expect(firstFilters('PN-1', { contactId: 7, phoneNumber: '919800000000' })).toMatchObject({
      contact_id: 7,
      phone_number: '919800000000',
    });
  });
});

describe('applyQuickFilter', () => {
  // 10 March, late evening local time: the local calendar date counts, not the UTC one.
  const now = new Date(2026, 2, 10, 23, 30);
  // Starts on page 3 with a direction and a search, so that a chip which failed to reset the page
  // or direction, or which lost the search, would show.
  const held = { ...firstFilters('PN-1'), page: 3, search: 'cards', wayin: 'in' as const };
  // A chip sets either a direction or a date range and clears the other. "week" reaches seven days
  // back: from 10 March to 3 March, with today as the end.
  it.each<[QuickFilterValue, Partial<ReturnType<typeof firstFilters>>]>([
    ['', { wayin: '', start_date: '', end_date: '' }],
    ['out', { wayin: 'out', start_date: '', end_date: '' }],
    ['in', { wayin: 'in', start_date: '', end_date: '' }],
    ['today', { wayin: '', start_date: '2026-03-10', end_date: '2026-03-10' }],
    ['week', { wayin: '', start_date: '2026-03-03', end_date: '2026-03-10' }],
  ])('chip %p', (value, expected) => {
    // `expected` is spread after `held`, so members a row does not name must come through
    // unchanged, apart from the page, which returns to 1.
    expect(applyQuickFilter(held, value, now)).toEqual({ ...held, page: 1, ...expected, search: 'cards' });
  });

  it('"Sent" after "Today" sends empty dates', () => {
    // The second call takes the first one's result, as when two chips are tapped in turn; dates
    // left over would narrow the "Sent" list to today.
    const today = applyQuickFilter(held, 'today', now);
    expect(applyQuickFilter(today, 'out', now)).toMatchObject({ wayin: 'out', start_date: '', end_date: '' });
  });
});

describe('reply readers', () => {
  it('reads pagination, falling back to the first value', () => {
    expect(readPagination(undefined)).toEqual({ current_page: 1, total_pages: 1, total_items: 0, has_next_page: false, has_previous_page: false });
    expect(readPagination({ current_page: 2, total_pages: 3, total_items: 45, has_next_page: true })).toMatchObject({ has_next_page: true, current_page: 2 });
    // Only a real boolean counts; the text "true" must not announce another page.
    expect(readPagination({ has_next_page: 'true' }).has_next_page).toBe(false);
  });

  // The other count is the total less inbound and outbound: 12 - 4 - 0 = 8, with the text "12"
  // read as a number and null as 0. It is not held at zero, so 5 - 3 - 4 gives -2.
  it.each<[unknown, number, number]>([
    [undefined, 0, 0],
    [{ total_documents: 5, inbound_documents: 3, outbound_documents: 4 }, 5, -2],
    [{ total_documents: '12', inbound_documents: 4, outbound_documents: null }, 12, 8],
  ])('stats %p: total %p, other %p', (raw, total, other) => {
    const stats = readStats(raw);
    expect(stats.total_documents).toBe(total);
    expect(otherCount(stats)).toBe(other);
  });

  // The text "junk" is no record and is dropped, while an object without an id stays with an empty
  // one. Two records may thus share the id "".
  it('reads every member as text and keeps records without an id', () => {
    expect(readDocuments([{ id: 4, file_size: 12 }, 'junk', { filename: 'a.pdf' }])).toEqual([
      expect.objectContaining({ id: '4', file_size: '12', filename: '' }),
      expect.objectContaining({ id: '', filename: 'a.pdf' }),
    ]);
  });
});

describe('the card texts', () => {
  // Sits exactly on the limit. One character more cuts the message to 57 plus three dots, which is
  // 60 again.
  const sixty = 'm'.repeat(60);
  it.each<[string, Partial<DocumentRecord>, [string, string, string]]>([
    ['an empty record', {}, ['Untitled Document', 'document • Unknown size', 'No message']],
    ['a full record', { filename: 'q.pdf', document_type: 'pdf', file_size: '84 KB', message: 'Hello' }, ['q.pdf', 'pdf • 84 KB', 'Hello']],
    ['a message of exactly 60 characters', { message: sixty }, ['Untitled Document', 'document • Unknown size', sixty]],
    ['a message of 61 characters', { message: `${sixty}x` }, ['Untitled Document', 'document • Unknown size', `${'m'.repeat(57)}...`]],
  ])('%s', (_label, change, [title, second, message]) => {
    const shown = record(change);
    expect([cardTitle(shown), cardSecondLine(shown), cardMessage(shown)]).toEqual([title, second, message]);
  });

  // Quotation is looked for before invoice, so a message naming both gets the quotation mark.
  // Letter case does not matter, as "INVOICE-22.pdf" shows.
  it.each<[string, Partial<DocumentRecord>, 'quotation' | 'invoice' | null]>([
    ['a pdf named INVOICE', { document_type: 'pdf', filename: 'INVOICE-22.pdf' }, 'invoice'],
    ['a message naming both', { message: 'Your Quotation and invoice' }, 'quotation'],
    ['the kind quotation', { document_type: 'quotation' }, 'quotation'],
    ['the kind invoice', { document_type: 'invoice' }, 'invoice'],
    ['a plain document', { filename: 'notes.txt', message: 'hi' }, null],
  ])('%s', (_label, change, mark) => {
    expect(documentMark(record(change))).toBe(mark);
  });

  // The first date present is the only one tried: an unreadable `created_at_ist` gives "Unknown
  // date" even beside a good `created_at`. No date at all gives an empty text instead. Seconds are
  // dropped, and 30 February is refused with or without a zone.
  it.each<[Partial<DocumentRecord>, string]>([
    [{ created_at_ist: '2026-03-10 14:05:09' }, 'Mar 10, 2026 14:05'],
    [{ created_at_ist: '2026-03-10T09:30:00' }, 'Mar 10, 2026 09:30'],
    [{ created_at: '2026-01-02 07:08:00' }, 'Jan 02, 2026 07:08'],
    [{ created_at_ist: 'yesterday', created_at: '2026-01-02 07:08:00' }, 'Unknown date'],
    [{ created_at_ist: '2026-02-30 10:00:00' }, 'Unknown date'],
    [{ created_at_ist: '2026-02-30T10:00:00Z' }, 'Unknown date'],
    [{}, ''],
  ])('date %p shows %p', (change, expected) => {
    expect(cardDate(record(change))).toBe(expected);
  });

  it('reads an offset as that instant', () => {
    // The hour shown depends on the device's zone, so the test compares two spellings of one
    // instant and then checks only the day and the shape of the time.
    const shown = cardDate(record({ created_at: '2026-03-10T08:35:00Z' }));
    expect(shown).toBe(cardDate(record({ created_at: new Date(Date.UTC(2026, 2, 10, 8, 35)).toISOString() })));
    expect(shown).toMatch(/^Mar 10, 2026 \d{2}:\d{2}$/);
  });

  // The comparison is exact: "IN" in capitals and an empty direction both count as not received.
  it.each<[string, boolean]>([
    ['in', true],
    ['out', false],
    ['', false],
    ['IN', false],
  ])('wayin %p received: %p', (wayin, expected) => {
    expect(isReceived(record({ wayin }))).toBe(expected);
  });
});

describe('count line and empty view', () => {
  it.each<[QuickFilterValue, string]>([
    ['', 'Documents found'],
    ['in', 'Documents found • Filtered by Received'],
    ['week', 'Documents found • Filtered by Week'],
  ])('%p', (active, text) => {
    expect(countLineText(active)).toBe(text);
  });

  // Either a search or a chip makes a reset possible, but only the search changes the subtitle.
  it.each<[string, QuickFilterValue, string, boolean]>([
    ['', '', 'No documents to display', false],
    ['', 'today', 'No documents to display', true],
    ['mugs', '', 'No results for "mugs"', true],
  ])('search %p, chip %p', (search, active, subtitle, canReset) => {
    expect(emptyView(search, active)).toEqual({ subtitle, canReset });
  });
});
