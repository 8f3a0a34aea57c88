/**
 * The Orders tab and the Dashboard in Chromium at a phone's size, over generated order books of 1,000 and 10,000
 * orders: what the owner waits for after a tap or a keystroke, the longest main-thread task while scrolling, and
 * the page's heap. Run with `npm run bench:browser`; not part of the tests.
 *
 * Settings: BENCH_SIZES (default "1000,10000"), BENCH_RUNS (5), BENCH_SERVICE_PORT (4018), BENCH_WEB_PORT (8098),
 * BENCH_PROFILE=1 (a readable build, and a CPU profile of the slowest steps at the largest size instead of the table).
 */
import type { Order } from '../screens/orders/orderShared';
import { filterOrders, orderCountText } from '../screens/orders/ordersTab';
import {
  byTestId,
  byTestIdPrefix,
  heapMB,
  launchPhone,
  median,
  ms,
  portsFromEnv,
  profile,
  scrollToEnd,
  signIn,
  startStack,
  startWatch,
  stopWatch,
  timeAction,
  waitForDrawn,
  worst,
  type BenchStack,
  type DrawnCondition,
  type PhonePage,
  type ProfileRow,
} from './browserBench';

const sizes = (process.env.BENCH_SIZES ?? '1000,10000').split(',').map(Number);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const profiling = process.env.BENCH_PROFILE === '1';
const ports = portsFromEnv({ service: 4018, web: 8098 });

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
  /** A customer's name and a phone's first digits, as an owner would type them. */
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
  return {
    size,
    orders,
    confirmed,
    periodTotals,
    name: String(customer.customer_name),
    phonePrefix: String(customer.customer_phone).slice(0, 9),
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

type Samples = Record<string, number[]>;
const add = (samples: Samples, key: string, value: number | undefined) => {
  if (value !== undefined) (samples[key] ??= []).push(value);
};

/** Opens the app afresh (signed in already), so the Orders tab mounts and loads again. */
async function openApp(page: PhonePage['page'], webOrigin: string, book: Book) {
  await page.goto(webOrigin);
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

async function search(page: PhonePage['page'], book: Book, samples: Samples) {
  const field = page.getByTestId('orders-search');
  for (const query of [book.name, book.phonePrefix]) {
    await field.click();
    for (let length = 1; length <= query.length; length += 1) {
      const timing = await timeAction(page, () => page.keyboard.press(query[length - 1]), listShown(filterOrders(book.orders, query.slice(0, length))));
      add(samples, 'keystroke', timing.fromInput);
    }
    await field.fill('');
    await waitForDrawn(page, listShown(book.orders));
  }
}

async function applyFilters(page: PhonePage['page'], book: Book, samples: Samples) {
  await page.getByTestId('orders-filter-button').click();
  await page.getByTestId('filter-status-confirmed').click();
  const narrowed = await timeAction(page, () => page.getByTestId('orders-filter-apply').click(), {
    ...listShown(book.confirmed),
    visible: [...(listShown(book.confirmed).visible ?? []), byTestId('orders-tag-status')],
  });
  add(samples, 'applyConfirmed', narrowed.fromInput);

  await page.getByTestId('orders-filter-button').click();
  await page.getByTestId('orders-filter-clear').click();
  const cleared = await timeAction(page, () => page.getByTestId('orders-filter-apply').click(), {
    ...listShown(book.orders),
    absent: [byTestId('orders-loading'), byTestId('orders-tag-status')],
  });
  add(samples, 'applyCleared', cleared.fromInput);
}

async function scrollList(page: PhonePage['page'], book: Book, samples: Samples) {
  await startWatch(page);
  const scrolled = await scrollToEnd(page, byTestId('orders-list'), byTestId(`order-card-${book.orders[book.orders.length - 1].id}`));
  const watch = await stopWatch(page);
  if (!scrolled.reachedEnd) console.warn(`  the list's end was not reached within the time limit (${ms(scrolled.ms)} ms)`);
  add(samples, 'scrollLongestTask', watch.longestTask);
  add(samples, 'scrollLongTasks', watch.longTasks);
  add(samples, 'scrollLongestFrame', watch.longestFrame);
  add(samples, 'scrollMs', scrolled.ms);
}

async function measure(phone: PhonePage, stack: BenchStack, book: Book): Promise<Record<string, string>> {
  const { page, cdp } = phone;
  const samples: Samples = {};
  for (let run = 0; run < runs; run += 1) {
    process.stdout.write(`  ${book.size.toLocaleString('en-US')} orders, run ${run + 1} of ${runs}\n`);
    await openApp(page, stack.webOrigin, book);
    await dashboardPeriods(page, book, samples);
    await openOrders(page, book, samples);
    if (run === 0) add(samples, 'heap', await heapMB(cdp));
    await search(page, book, samples);
    await applyFilters(page, book, samples);
    await scrollList(page, book, samples);
  }
  return {
    orders: book.size.toLocaleString('en-US'),
    'open tab→cards': ms(median(samples.openFromTap)),
    'reply→cards': ms(median(samples.openFromReply)),
    'keystroke med': ms(median(samples.keystroke)),
    'keystroke worst': ms(worst(samples.keystroke)),
    'apply filter': ms(median(samples.applyConfirmed)),
    'clear filter': ms(median(samples.applyCleared)),
    'dashboard period': ms(median(samples.dashboard)),
    'scroll longest task': ms(median(samples.scrollLongestTask)),
    'scroll long tasks': ms(median(samples.scrollLongTasks)),
    'scroll longest frame': ms(median(samples.scrollLongestFrame)),
    'heap MB': (samples.heap?.[0] ?? NaN).toFixed(1),
  };
}

/** CPU profiles of the steps that can miss their aim, at one size: opening the tab, keystrokes, scrolling. */
async function profileSteps(phone: PhonePage, stack: BenchStack, book: Book): Promise<void> {
  const { page, cdp } = phone;
  const samples: Samples = {};
  const print = (title: string, rows: ProfileRow[]) => {
    console.log(`\n${title}`);
    console.table(rows);
  };
  await openApp(page, stack.webOrigin, book);
  print('Opening the Orders tab: self time by function', await profile(cdp, `open-orders-${book.size}`, () => openOrders(page, book, samples)));
  print('Search keystrokes: self time by function', await profile(cdp, `search-${book.size}`, () => search(page, book, samples)));
  print('Scrolling to the end: self time by function', await profile(cdp, `scroll-${book.size}`, () => scrollList(page, book, samples)));
  console.log('\nFigures while profiling (the profiler slows the page):', {
    openFromReply: ms(median(samples.openFromReply)),
    keystrokeMedian: ms(median(samples.keystroke)),
    keystrokeWorst: ms(worst(samples.keystroke)),
    scrollLongestTask: ms(median(samples.scrollLongestTask)),
  });
}

async function main() {
  const stack = await startStack({ ...ports, readableBuild: profiling });
  let phone: PhonePage | undefined;
  const stop = async () => {
    await phone?.browser.close().catch(() => undefined);
    await stack.stop();
  };
  // Ctrl-C still stops the service and the web server.
  const interrupted = () => {
    stop().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    phone = await launchPhone();
    await signIn(phone.page, stack.webOrigin);
    if (profiling) {
      const book = await prepareBook(stack, Math.max(...sizes));
      await profileSteps(phone, stack, book);
      return;
    }
    const rows: Record<string, string>[] = [];
    for (const size of sizes) rows.push(await measure(phone, stack, await prepareBook(stack, size)));
    console.log(
      `\nOrders tab and Dashboard in Chromium at ${412}×${915}, median of ${runs} runs (ms unless named; ` +
        `keystrokes: ${runs} × 20, worst of all). Aims at 10,000: keystroke ≤ 50 median / 100 worst, ` +
        'reply→cards ≤ 500, no scroll task over 50 (the browser reports only tasks over 50).',
    );
    console.table(rows);
  } finally {
    await stack.control('reset').catch(() => undefined);
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
