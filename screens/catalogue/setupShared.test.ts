/*
 * Pins down the wording and ordering rules behind the Setup tab: card subtitles, quick-action
 * routes, time parsing, ages and the recent-activity feed. Everything under test is called
 * directly with plain values, and the feed gets its field lists from an injected function, so no
 * service is needed. The age cases are built as service-style text relative to a fixed instant,
 * which sends them through the same parser the feed sorts with.
 */
import {
  activityText,
  formatTimeAgo,
  generateRecentActivity,
  moduleCards,
  parseServiceTime,
  quickActionRoute,
  type FieldLister,
} from './setupShared';

describe('moduleCards', () => {
  // Exactly 1 takes the singular text; 0 is plural like any larger count.
  it.each([
    [{ categories: 1, products: 1, formsBuilt: 1 }, ['Manage 1 category', 'Manage 1 product', '1 form built']],
    [{ categories: 0, products: 0, formsBuilt: 0 }, ['Manage 0 categories', 'Manage 0 products', '0 forms built']],
    [{ categories: 4, products: 10, formsBuilt: 3 }, ['Manage 4 categories', 'Manage 10 products', '3 forms built']],
  ])('%j reads %j', (stats, subtitles) => {
    expect(moduleCards(stats).map((c) => c.subtitle)).toEqual(subtitles);
  });

  it('maps the quick actions to their routes', () => {
    expect(['add-category', 'add-product', 'view-all-forms', 'other'].map(quickActionRoute)).toEqual([
      'CategorySetup',
      'ProductSetup',
      'ProductSelection',
      null,
    ]);
  });
});

describe('parseServiceTime', () => {
  it('reads the service text on the device clock and zoned texts exactly', () => {
    // Text without a zone is local time, so the expected value is built with the local `Date`
    // constructor and holds in whatever zone the tests run. With an offset the instant is fixed:
    // 10:30 at +05:30 is 05:00 UTC.
    expect(parseServiceTime('2026-01-05 10:30:00')).toBe(new Date(2026, 0, 5, 10, 30, 0).getTime());
    expect(parseServiceTime('2026-01-05T10:30:00Z')).toBe(Date.UTC(2026, 0, 5, 10, 30));
    expect(parseServiceTime('2026-01-05T10:30:00+05:30')).toBe(Date.UTC(2026, 0, 5, 5, 0));
  });

  // Month 13 and 30 February must be refused instead of rolling over into a later date, and a bare
  // date fails because a time of day is required.
  it.each(['', 'yesterday', '2026-13-01 10:00:00', '2026-02-30 10:00:00', '2026-01-05', '05/01/2026', null])('gives null for %j', (text) => {
    expect(parseServiceTime(text)).toBeNull();
  });
});

describe('formatTimeAgo', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  // Writes the instant `ms` before `now` as local wall-clock text, the zoneless form the parser
  // reads on the device clock. A negative `ms` gives a time in the future.
  const ago = (ms: number) => {
    const d = new Date(now - ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  const minute = 60000;
  const hour = 60 * minute;
  const day = 24 * hour;

  // The pairs sit on either side of each limit: 59 minutes stays in minutes while 60 becomes 1h,
  // and 6 days 23 hours floors to 6d while 7 full days switches to the calendar date, 15 June less
  // 7 being 8 Jun.
  it.each<[string, string | null, string]>([
    ['no time', null, 'Recently'],
    ['an unreadable time', 'soon', 'Recently'],
    ['30 seconds', ago(30000), 'Just now'],
    ['a time in the future', ago(-5 * minute), 'Just now'],
    ['59 minutes', ago(59 * minute), '59m ago'],
    ['60 minutes', ago(60 * minute), '1h ago'],
    ['23 hours 59 minutes', ago(23 * hour + 59 * minute), '23h ago'],
    ['24 hours', ago(day), '1d ago'],
    ['6 days 23 hours', ago(6 * day + 23 * hour), '6d ago'],
    ['7 days', ago(7 * day), '8 Jun'],
  ])('%s', (_case, time, text) => {
    expect(formatTimeAgo(time, now)).toBe(text);
  });
});

describe('activityText', () => {
  it.each([
    ['category', ['Category', 'Mugs', 'added']],
    ['product', ['Product', 'Mugs', 'added']],
    ['form', ['Form form added to', 'Mugs', '']],
    ['other', null],
  ] as const)('%s', (type, parts) => {
    // The cast lets 'other' past the type check so that the default branch, which returns null, is
    // reached.
    expect(activityText({ type: type as 'category', name: 'Mugs' })).toEqual(parts);
  });
});

describe('generateRecentActivity', () => {
  const src = (id: number, name: string, created_at: string | null) => ({ id, name, created_at });

  it('takes the first two of each list in service order, forms of the first two products, newest first', async () => {
    const calls: number[] = [];
    const listFields: FieldLister = async (productId) => {
      calls.push(productId);
      // Two fields come back, but the feed takes the first one, so `form_7` appears and `form_8`
      // does not.
      if (productId === 20) return { success: true, data: [{ id: 7, created_at: '2026-01-09 10:00:00' }, { id: 8 }] };
      // One product's failing lookup must be logged and skipped without losing the rest of the
      // feed.
      if (productId === 21) throw new Error('down');
      return { success: true, data: [] };
    };
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const feed = await generateRecentActivity(
      [src(1, 'Cards', '2026-01-01 10:00:00'), src(2, 'Mugs', '2026-01-03 10:00:00'), src(3, 'Newest', '2026-02-01 10:00:00')],
      [src(20, 'Poster', '2026-01-02 10:00:00'), src(21, 'Flyer', null), src(22, 'Third', '2026-03-01 00:00:00')],
      listFields,
    );
    expect(calls).toEqual([20, 21]);
    // The cut to two comes before the sort: 'Newest' (1 February) and 'Third' (1 March) would
    // otherwise lead. The rest run 9, 3, 2 and 1 January, and `prod_21` has no time and goes last.
    expect(feed.map((f) => f.id)).toEqual(['form_7', 'cat_2', 'prod_20', 'cat_1', 'prod_21']);
    expect(feed[0]).toMatchObject({ type: 'form', action: 'form added to', name: 'Poster', icon: 'dynamic-form', color: '#FF9800' });
    expect(console.log).toHaveBeenCalledWith('Error loading form activities for product 21:', expect.any(Error));
  });

  it('holds at most the first two categories without products', async () => {
    // With every time null each entry sorts as -Infinity, and subtracting two of those gives NaN;
    // the equality check falls back to the original index, which keeps A before B.
    const feed = await generateRecentActivity([src(1, 'A', null), src(2, 'B', null), src(3, 'C', null)], [], async () => ({ success: true, data: [] }));
    expect(feed.map((f) => f.id)).toEqual(['cat_1', 'cat_2']);
  });
});
