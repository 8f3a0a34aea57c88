/*
 * Pins down the complaint rules with tables of input and expected output, with no rendering or
 * service involved. The cases lean towards odd input, such as unknown statuses, absent values,
 * entries that are not records and counters sent as text, since the readers must turn these into
 * something a screen can draw.
 */
import {
  badgeBackground,
  chipCount,
  customFieldCount,
  customFieldRows,
  emptyStateTexts,
  filterComplaints,
  formatComplaintId,
  getStatusColor,
  getStatusIcon,
  readComplaints,
  readStats,
  statusBadgeText,
} from './complaintStatus';

describe('the status table', () => {
  // The last three rows are outside the table and share the fallback: an unknown status, an empty
  // one and none at all.
  it.each([
    ['all', 'format-list-bulleted', '#673AB7'],
    ['pending', 'clock-outline', '#FF9800'],
    ['in_progress', 'progress-clock', '#2196F3'],
    ['resolved', 'check-circle-outline', '#4CAF50'],
    ['closed', 'archive-outline', '#9E9E9E'],
    ['on_hold', 'help-circle-outline', '#666666'],
    ['', 'help-circle-outline', '#666666'],
    [undefined, 'help-circle-outline', '#666666'],
  ])('%p has the icon %p in %p', (status, icon, color) => {
    expect(getStatusIcon(status)).toBe(icon);
    expect(getStatusColor(status)).toBe(color);
  });
});

describe('statusBadgeText', () => {
  // Only the first "_" becomes a blank, which is why waiting_on_customer keeps its second one.
  it.each([
    ['in_progress', 'IN PROGRESS'],
    ['pending', 'PENDING'],
    ['on_hold', 'ON HOLD'],
    ['waiting_on_customer', 'WAITING ON_CUSTOMER'],
    ['', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('%p reads %p', (status, text) => {
    expect(statusBadgeText(status)).toBe(text);
  });

  it('draws the badge on its colour at an alpha of 0x20', () => {
    expect(badgeBackground('#2196F3')).toBe('#2196F320');
  });
});

describe('formatComplaintId', () => {
  // Padding fills up to six digits and never cuts, so the seven digits of 1234567 stay whole.
  it.each([
    [42, 'COMP-000042'],
    ['42', 'COMP-000042'],
    [123456, 'COMP-123456'],
    [1234567, 'COMP-1234567'],
  ])('%p gives %p', (id, text) => {
    expect(formatComplaintId(id)).toBe(text);
  });
});

describe('emptyStateTexts', () => {
  it.each([
    ['all', 'No Complaints', 'No complaints have been submitted yet'],
    ['pending', 'No pending Complaints', 'No pending complaints found'],
    ['in_progress', 'No in progress Complaints', 'No in progress complaints found'],
    ['closed', 'No closed Complaints', 'No closed complaints found'],
  ])('%p', (filter, title, text) => {
    expect(emptyStateTexts(filter)).toEqual({ title, text });
  });
});

describe('filtering and counting', () => {
  // 'junk' is dropped as it is not a record. The entry with id 4 is kept with an empty status, so
  // it appears under "all" and under no other filter here.
  const list = readComplaints([
    { id: 1, status: 'pending' },
    { id: 2, status: 'resolved' },
    { id: 3, status: 'pending' },
    'junk',
    { id: 4 },
  ]);

  it.each([
    ['all', [1, 2, 3, 4]],
    ['pending', [1, 3]],
    ['in_progress', []],
  ])('%p shows %p in the loaded order', (filter, ids) => {
    expect(filterComplaints(list, filter).map((c) => c.id)).toEqual(ids);
  });

  it('reads counters, with an absent closed as 0, and gives each chip its count', () => {
    // The total comes as the text '5' and is read as a number. The "!" is needed because readStats
    // gives null for anything but a record.
    const stats = readStats({ total: '5', pending: 2, in_progress: 1, resolved: 2 })!;
    expect(stats.closed).toBe(0);
    expect(['all', 'pending', 'in_progress', 'resolved', 'closed'].map((id) => chipCount(stats, id))).toEqual([5, 2, 1, 2, 0]);
    expect(readStats(null)).toBeNull();
  });
});

describe('custom fields', () => {
  // A list is not a map of answers and counts 0, while a list inside the map is one answer, so the
  // last case gives 3.
  it.each([
    [undefined, 0],
    [{}, 0],
    [[], 0],
    [['a', 'b'], 0],
    [{ order_number: '1', colour: 'red', items: ['a'] }, 3],
  ])('%p counts %p answers', (parsed, count) => {
    expect(customFieldCount(parsed)).toBe(count);
  });

  it('labels keys in capitals with blanks and joins list answers', () => {
    // Every "_" in a key is replaced here, unlike in the badge text, and the rows keep the order
    // of the keys.
    expect(customFieldRows({ damaged_item_list: ['Mug', 'Coaster'], quantity: 2, note: 'ok' })).toEqual([
      { key: 'damaged_item_list', label: 'DAMAGED ITEM LIST', value: 'Mug, Coaster' },
      { key: 'quantity', label: 'QUANTITY', value: '2' },
      { key: 'note', label: 'NOTE', value: 'ok' },
    ]);
  });
});
