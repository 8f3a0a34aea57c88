/**
 * The Orders tab and the Dashboard in Chromium at a phone's size, over generated order books of 1,000 and 10,000
 * orders: what the owner waits for after a tap or a keystroke, the longest main-thread task while scrolling, and
 * the page's heap. Run by `npm run bench:browser` (scripts/bench-browser.ts); not part of the tests.
 *
 * Settings: BENCH_SIZES (default "1000,10000"), BENCH_SCROLL_RUNS (3); in profile mode (BENCH_PROFILE=1), CPU profiles
 * of the slowest steps at the largest size instead of the table.
 */
import type { Order } from '../screens/orders/orderRecord';
import { filterOrders, orderCountText } from '../screens/orders/ordersTab';
import { heapMB, timeAction, waitForDrawn, watchScroll } from './browserBench/measure';
import { byTestId, phoneViewport, reopenApp, type DrawnCondition, type PhonePage } from './browserBench/phone';
import { profile, trace, traceRequests } from './browserBench/profiles';
import type { BenchSession, BrowserBench } from './browserBench/run';
import type { BenchStack } from './browserBench/stack';
import {
  addSample as add,
  median,
  ms,
  printFigures,
  scrollFigures,
  worst,
  type Figure,
  type Samples,
} from './browserBench/tables';

const sizes = (process.env.BENCH_SIZES ?? '1000,10000').split(',').map(Number);
// Scrolling 10,000 cards to the end takes about a minute, so fewer runs of it.
const scrollRunsWanted = Number(process.env.BENCH_SCROLL_RUNS ?? 3);

// The Dashboard's periods as its buttons and its "Showing data for" line name them.
const PERIODS = [
  { value: 'week', text: 'This Week' },
  { value: 'month', text: 'This Month' },
  { value: 'today', text: 'Today' },
] as const;

// The Orders tab's own request for the whole list, not the Dashboard's latest five.
const ORDERS_REPLY = /\/api\/orders\?user_id=\d+$/;

interface Book {
  size: number;
  orders: Order[];
  confirmed: Order[];
  periodTotals: Record<string, number>;
  /** A customer's name and a phone's first digits, as an owner would type them: 20 keystrokes together. */
  name: string;
  phonePrefix: string;
}

async function prepareBook(stack: BenchStack, size: number): Promise<Book> {
  await stack.control('reset');
  await stack.control('orders/generate', { count: size, owner_id: 1 });
  const orders = ((await stack.asOwner('orders?user_id=1')) as { orders: Order[] }).orders;
  const confirmed = ((await stack.asOwner('orders?user_id=1&status=confirmed')) as { orders: Order[] }).orders;
  const periodTotals: Record<string, number> = {};
  for (const { value } of PERIODS) {
    periodTotals[value] = ((await stack.asOwner(`orders/stats?user_id=1&filter=${value}`)) as { stats: { total: number } }).stats.total;
  }
  // Someone from the middle of the book, so the search has to look through most of it.
  const customer = orders[Math.floor(orders.length / 2)];
  const name = String(customer.customer_name);
  return {
    size,
    orders,
    confirmed,
    periodTotals,
    name,
    phonePrefix: String(customer.customer_phone).slice(0, Math.max(4, 20 - name.length)),
  };
}

/** The Orders tab showing a given list: its count line and its first card (or the empty state). */
function listShown(list: readonly Order[]): DrawnCondition {
  return {
    visible: [list.length > 0 ? byTestId(`order-card-${list[0].id}`) : byTestId('orders-empty')],
    absent: [byTestId('orders-loading')],
    texts: [{ selector: byTestId('orders-count'), equals: orderCountText(list.length) }],
  };
}

/** Opens the app afresh (signed in already), so the Orders tab mounts and loads again. */
async function openApp(page: PhonePage['page'], webOrigin: string, book: Book) {
  await reopenApp(page, webOrigin);
  await page
    .locator(byTestId('dashboard-card-value-total_orders'))
    .filter({ hasText: String(book.periodTotals.today) })
    .waitFor({ timeout: 60_000 });
}

async function dashboardPeriods(page: PhonePage['page'], book: Book, samples: Samples) {
  for (const period of PERIODS) {
    const timing = await timeAction(page, () => page.getByTestId(`dashboard-period-${period.value}`).click(), {
      absent: [byTestId('dashboard-skeleton-card')],
      texts: [
        { selector: byTestId('dashboard-period-text'), equals: period.text },
        { selector: byTestId('dashboard-card-value-total_orders'), equals: String(book.periodTotals[period.value]) },
      ],
    });
    add(samples, 'dashboard', timing.fromInput);
  }
}

async function openOrders(page: PhonePage['page'], book: Book, samples: Samples) {
  const timing = await timeAction(page, () => page.getByTestId('tab-orders').click(), listShown(book.orders), {
    replyPattern: ORDERS_REPLY,
  });
  add(samples, 'openFromTap', timing.fromInput);
  add(samples, 'openFromReply', timing.fromReply);
}

async function search(page: PhonePage['page'], book: Book, samples: Samples, explain = false) {
  const field = page.getByTestId('orders-search');
  for (const query of [book.name, book.phonePrefix]) {
    await field.click();
    for (let length = 1; length <= query.length; length += 1) {
      const shown = filterOrders(book.orders, query.slice(0, length));
      const timing = await timeAction(page, () => page.keyboard.press(query[length - 1]), listShown(shown));
      add(samples, 'keystroke', timing.fromInput);
      if (explain) console.log(`  "${query.slice(0, length)}" → ${shown.length} orders: ${ms(timing.fromInput)} ms`);
    }
    await field.fill('');
    await waitForDrawn(page, listShown(book.orders));
  }
}

async function applyConfirmed(page: PhonePage['page'], book: Book, samples: Samples) {
  await page.getByTestId('orders-filter-button').click();
  await page.getByTestId('filter-status-confirmed').click();
  const narrowed = await timeAction(page, () => page.getByTestId('orders-filter-apply').click(), {
    ...listShown(book.confirmed),
    visible: [...(listShown(book.confirmed).visible ?? []), byTestId('orders-tag-status')],
  });
  add(samples, 'applyConfirmed', narrowed.fromInput);
}

async function clearAll(page: PhonePage['page'], book: Book, samples: Samples) {
  await page.getByTestId('orders-filter-button').click();
  await page.getByTestId('orders-filter-clear').click();
  const cleared = await timeAction(
    page,
    () => page.getByTestId('orders-filter-apply').click(),
    { ...listShown(book.orders), absent: [byTestId('orders-loading'), byTestId('orders-tag-status')] },
    { replyPattern: ORDERS_REPLY },
  );
  add(samples, 'applyCleared', cleared.fromInput);
  add(samples, 'applyClearedFromReply', cleared.fromReply);
}

async function applyFilters(page: PhonePage['page'], book: Book, samples: Samples) {
  await applyConfirmed(page, book, samples);
  await clearAll(page, book, samples);
}

async function scrollList(page: PhonePage['page'], book: Book, samples: Samples, explain = false) {
  const last = byTestId(`order-card-${book.orders[book.orders.length - 1].id}`);
  await watchScroll(page, samples, 'scroll', byTestId('orders-list'), { until: last, explain });
}

async function measure({ phone, stack, runs }: BenchSession, book: Book): Promise<Samples> {
  const { page, cdp } = phone;
  const scrollRuns = Math.min(runs, scrollRunsWanted);
  const samples: Samples = {};
  for (let run = 0; run < runs; run += 1) {
    process.stdout.write(`  ${book.size.toLocaleString('en-US')} orders, run ${run + 1} of ${runs}\n`);
    await openApp(page, stack.webOrigin, book);
    await dashboardPeriods(page, book, samples);
    await openOrders(page, book, samples);
    if (run === 0) add(samples, 'heap', await heapMB(cdp));
    await search(page, book, samples);
    await applyFilters(page, book, samples);
    if (run < scrollRuns) await scrollList(page, book, samples);
  }
  return samples;
}

/** One row per figure: its aim at 10,000 orders (where the issue sets one) and its value at each size. */
const FIGURES: Figure[] = [
  { label: 'Orders tab: tap → first cards (ms)', aim: '', value: (s) => ms(median(s.openFromTap)) },
  { label: 'Orders tab: reply → first cards (ms)', aim: '≤ 500', value: (s) => ms(median(s.openFromReply)) },
  { label: 'search keystroke → list, median (ms)', aim: '≤ 50', value: (s) => ms(median(s.keystroke)) },
  { label: 'search keystroke → list, worst (ms)', aim: '≤ 100', value: (s) => ms(worst(s.keystroke)) },
  { label: 'filter Apply (Confirmed) → list (ms)', aim: '', value: (s) => ms(median(s.applyConfirmed)) },
  { label: 'filter Apply (Clear All) → list (ms)', aim: '', value: (s) => ms(median(s.applyCleared)) },
  { label: 'Dashboard period → counters (ms)', aim: '', value: (s) => ms(median(s.dashboard)) },
  ...scrollFigures('scroll', 'scroll to end'),
  { label: 'JS heap after loading (MB)', aim: '', value: (s) => (s.heap?.[0] ?? NaN).toFixed(1) },
];

/** CPU profiles of the steps that can miss their aim, at one size: opening the tab, keystrokes, scrolling. */
async function profileSteps({ phone, stack }: BenchSession, book: Book): Promise<void> {
  const { page, cdp } = phone;
  const samples: Samples = {};
  const print = (title: string, rows: object[]) => {
    console.log(`\n${title}`);
    console.table(rows);
  };
  // First without the profiler, which slows the page: which keystrokes are slow, and what runs in slow frames.
  await openApp(page, stack.webOrigin, book);
  await openOrders(page, book, {});
  console.log('Search keystrokes, one by one:');
  await search(page, book, {}, true);
  // As in the measured runs, the scroll follows the filters, so the whole list may still be reloading under it.
  await applyFilters(page, book, {});
  await scrollList(page, book, {}, true);
  print('Search keystrokes: main-thread self time by trace event', await trace(phone, `search-${book.size}`, () => search(page, book, {})));

  await openApp(page, stack.webOrigin, book);
  print('Opening the Orders tab: self time by function', await profile(cdp, `open-orders-${book.size}`, () => openOrders(page, book, samples)));
  print('Search keystrokes: self time by function', await profile(cdp, `search-${book.size}`, () => search(page, book, samples)));
  print('Filter Apply, Confirmed then Clear All: self time by function', await profile(cdp, `filters-${book.size}`, () => applyFilters(page, book, samples)));
  // Clear All alone, from a narrowed list back to the whole book: its requests and the main thread, then by function.
  await applyConfirmed(page, book, {});
  const cleared = await traceRequests(phone, `clear-all-${book.size}`, () => clearAll(page, book, samples), /\/api\//);
  print('Filter Clear All: the requests, in ms from the Apply tap', cleared.requests);
  print('Filter Clear All: main-thread self time by trace event', cleared.mainThread);
  await applyConfirmed(page, book, {});
  print('Filter Clear All: self time by function', await profile(cdp, `clear-all-${book.size}`, () => clearAll(page, book, samples)));
  print('Scrolling to the end: self time by function', await profile(cdp, `scroll-${book.size}`, () => scrollList(page, book, samples)));
  console.log('\nFigures while profiling (the profiler slows the page):', {
    openFromReply: ms(median(samples.openFromReply)),
    keystrokeMedian: ms(median(samples.keystroke)),
    keystrokeWorst: ms(worst(samples.keystroke)),
    applyCleared: ms(median(samples.applyCleared)),
    // None when the list was drawn before the reply came.
    applyClearedFromReply: ms(median(samples.applyClearedFromReply ?? [])),
    scrollLongestTask: ms(median(samples.scrollLongestTask)),
  });
}

export const ordersBench: BrowserBench = {
  name: 'orders',
  async measure(session) {
    const measured: Samples[] = [];
    for (const size of sizes) measured.push(await measure(session, await prepareBook(session.stack, size)));
    printFigures(
      `Orders tab and Dashboard in Chromium at ${phoneViewport.width}×${phoneViewport.height}, median of ${session.runs} runs ` +
        `(scrolling: ${Math.min(session.runs, scrollRunsWanted)}; keystrokes: ${session.runs} × 20 of a name and a phone prefix; ` +
        'the browser reports only tasks over 50 ms)',
      FIGURES,
      sizes.map((size: number, index: number) => ({ name: size.toLocaleString('en-US'), samples: measured[index] })),
      'aim at 10,000',
    );
  },
  async profile(session) {
    await profileSteps(session, await prepareBook(session.stack, Math.max(...sizes)));
  },
};
