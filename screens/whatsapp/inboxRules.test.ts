/*
 * Pins down the inbox's pure functions, which take plain rows and times and return labels, orders
 * or merged lists. Two text formats run through the time cases: India-time texts with a blank,
 * shifted by 5 h 30 min to a UTC instant, and ISO texts. Sorting and merging share the row helper,
 * whose fixed message time makes two rows look as if no new message came between them.
 */
import {
  avatarLetter,
  conversationName,
  formatInboxTime,
  mergePolledConversations,
  parseISTTimestamp,
  sortConversations,
  unreadBadgeText,
  type ConversationSummary,
} from './inboxRules';

describe('parseISTTimestamp', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Null and an invalid Date are distinct results: null for no text or no blank, invalid when a
  // part is missing or holds a non-digit. The first case crosses midnight: 00:10 in India less
  // 5:30 is 18:40 UTC on the day before.
  it.each<[unknown, string | null]>([
    ['2024-01-05 00:10:00', '2024-01-04T18:40:00.000Z'],
    ['2026-12-30 23:59:59', '2026-12-30T18:29:59.000Z'],
    ['', null],
    [undefined, null],
    ['2024-01-05T00:10:00', null],
    ['2024-01-05 00:10', 'invalid'],
    ['2024-0x-05 00:10:00', 'invalid'],
  ])('%s → %s', (text, expected) => {
    const parsed = parseISTTimestamp(text);
    // The optional chaining below gives undefined for a null result, and Number.isNaN(undefined)
    // is false, so null cannot pass as "invalid".
    if (expected === null) expect(parsed).toBeNull();
    else if (expected === 'invalid') expect(Number.isNaN(parsed?.getTime())).toBe(true);
    else expect(parsed?.toISOString()).toBe(expected);
  });

  it('logs a text without a time part', () => {
    parseISTTimestamp('2024-01-05');
    expect(console.log).toHaveBeenCalledWith('Error parsing IST timestamp:', expect.any(Error));
  });
});

describe('formatInboxTime', () => {
  // Wednesday 30 December 2026, 15:00 on the device's clock, in whichever zone the run uses.
  const now = new Date(2026, 11, 30, 15, 0, 0);
  // Months count from 0, as in Date: local(11, 30) is 30 December and local(4, 3) is 3 May.
  const local = (month: number, day: number, hours = 9, minutes = 5, year = 2026) =>
    new Date(year, month, day, hours, minutes).getTime();

  // Labels follow local calendar days, not elapsed hours: 23:59 on the 29th is about 15 hours back
  // yet reads "Yesterday". 26 December is 4 days back and gets a weekday; tomorrow gives -1, which
  // is also below 7.
  it.each<[string, unknown, string]>([
    ['today', local(11, 30, 9, 5), '09:05 AM'],
    ['today after noon', local(11, 30, 14, 7), '02:07 PM'],
    ['yesterday', local(11, 29, 23, 59), 'Yesterday'],
    ['this week', local(11, 26), 'Sat'],
    ['tomorrow', local(11, 31), 'Thu'],
    ['this year', local(4, 3), 'May 3'],
    ['an earlier year', local(0, 2, 9, 5, 2025), '01/02/25'],
    ['an ISO text', new Date(local(11, 30, 10, 0)).toISOString(), '10:00 AM'],
    ['nothing', undefined, ''],
    ['an unreadable text', 'soon', ''],
    ['an invalid IST text', '2026-12-30 10:00', ''],
  ])('%s', (_case, value, label) => {
    expect(formatInboxTime(value, now)).toBe(label);
  });

  it('reads an IST text as India time', () => {
    const label = formatInboxTime('2026-12-30 12:00:00', now);
    // 12:00 India time less 5:30 is 06:30 UTC; the expected label is then built from the device's
    // own hours for that instant.
    const expected = new Date(Date.UTC(2026, 11, 30, 6, 30));
    const hours = expected.getHours() % 12 || 12;
    const minutes = String(expected.getMinutes()).padStart(2, '0');
    expect(label).toBe(`${String(hours).padStart(2, '0')}:${minutes} ${expected.getHours() < 12 ? 'AM' : 'PM'}`);
  });
});

const row = (contact_id: number, extra: Partial<ConversationSummary> = {}): ConversationSummary => ({
  contact_id,
  last_message_time: '2026-12-30T08:00:00.000Z',
  unread_count: 0,
  ...extra,
});

describe('sortConversations', () => {
  afterEach(() => jest.restoreAllMocks());

  it('orders newest first by IST time, else ISO time, unreadable last in the service order', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // In UTC the readable rows stand at 04:30 (2 and 6), 06:00 (3) and 06:30 (5); 2 stays before 6
    // by input order. Row 4 has a readable last_message_time of 08:00, but its non-empty
    // timestamp_ist blocks that fallback, so it counts as time 0 like row 1.
    const rows = [
      row(1, { timestamp_ist: null, last_message_time: null }),
      row(2, { timestamp_ist: '2026-12-30 10:00:00' }),
      row(3, { timestamp_ist: '', last_message_time: '2026-12-30T06:00:00.000Z' }),
      row(4, { timestamp_ist: 'garbage' }),
      row(5, { timestamp_ist: '2026-12-30 12:00:00' }),
      row(6, { timestamp_ist: '2026-12-30 10:00:00' }),
    ];
    expect(sortConversations(rows).map((r) => r.contact_id)).toEqual([5, 3, 2, 6, 1, 4]);
    // The IST text without a time part is the one the reader reports.
    expect(log.mock.calls).toEqual([['Error parsing IST timestamp:', expect.objectContaining({ message: 'No time part in "garbage"' })]]);
  });
});

describe('mergePolledConversations', () => {
  // The held row decides: 0 stays 0 even when a later message arrives, and 2 becomes 5 only
  // because last_message_time differs. With equal times the polled 7 is ignored.
  it.each<[string, ConversationSummary | undefined, ConversationSummary, number]>([
    ['a new conversation takes the service count', undefined, row(1, { unread_count: 4 }), 4],
    ['a read conversation stays at 0', row(1, { unread_count: 0 }), row(1, { unread_count: 3, last_message_time: 'later' }), 0],
    ['a held count follows a new message', row(1, { unread_count: 2 }), row(1, { unread_count: 5, last_message_time: 'later' }), 5],
    ['a held count stays without a new message', row(1, { unread_count: 2 }), row(1, { unread_count: 7 }), 2],
  ])('%s', (_case, held, polled, expected) => {
    const merged = mergePolledConversations(held ? [held] : [], [polled]);
    expect(merged[0].unread_count).toBe(expected);
  });

  it('drops conversations the result no longer holds, and keeps the list on an empty result', () => {
    const held = [row(1), row(2)];
    expect(mergePolledConversations(held, [row(2, { last_message: 'new' })])).toEqual([row(2, { last_message: 'new' })]);
    // toBe demands the same array object, so an empty poll must hand back the held list itself,
    // not a copy.
    expect(mergePolledConversations(held, [])).toBe(held);
  });

  it('merges 1,000 conversations in a few milliseconds', () => {
    const held = Array.from({ length: 1000 }, (_, i) => row(i, { unread_count: i % 3, timestamp_ist: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:00:00` }));
    const polled = held.map((r) => ({ ...r, unread_count: 9 }));
    const start = performance.now();
    // A map keyed by contact finds each held row; scanning the held list for each polled row would
    // take about 500,000 comparisons here.
    const merged = mergePolledConversations(held, polled);
    expect(performance.now() - start).toBeLessThan(100);
    expect(merged).toHaveLength(1000);
  });
});

describe('row texts', () => {
  // Empty strings are passed over just like null, so the third case falls through both names to
  // the phone number.
  it.each<[Partial<ConversationSummary>, string]>([
    [{ display_name: 'Priya', whatsapp_name: 'P', phone_number: '91' }, 'Priya'],
    [{ display_name: null, whatsapp_name: 'Rahul', phone_number: '91' }, 'Rahul'],
    [{ display_name: '', whatsapp_name: '', phone_number: '919800000000' }, '919800000000'],
    [{}, 'Unknown'],
  ])('%j is named %s', (fields, name) => {
    expect(conversationName(fields as ConversationSummary)).toBe(name);
  });

  it.each<[number, string]>([
    [10, '9+'],
    [9, '9'],
    [1, '1'],
  ])('an unread count of %s shows %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // The first character is taken by code point, because indexing the string would cut an emoji's
  // surrogate pair in two.
  it.each<[string, string]>([
    ['priya', 'P'],
    ['élan', 'É'],
    // A character outside the basic plane is drawn whole, not half of it.
    ['😀 Ravi', '😀'],
    ['', '?'],
  ])('the avatar of %p shows %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
