/*
 * Follows orders through the Dashboard, the Orders tab and the detail screen, and compares what is
 * shown with lists read straight from the service. Those lists are fetched before sign-in, so the
 * expected counts come from the data and aren't written into the test. The main test is one long
 * path in which each step builds on the last: the order picked through the status filter is
 * changed in its detail, then looked up again in the list, first with its old status and after a
 * reload with the new one. A second test measures the layout of the Dashboard's cards.
 */
import { expect, test, type Page } from '@playwright/test';

import { pressAlert, resetService, serviceAsOwner, settle, shot, signIn } from './helpers';

// The main test changes an order's status and payment, so each test needs a newly reset service.
test.beforeEach(resetService);

type Listed = { orders: { id: number; customer_name: string }[] };

/**
 * Leaves the alert open, so a caller can take a picture of it before pressing OK itself.
 */
async function expectAlert(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
}

/**
 * The pattern allows nothing but digits after the prefix. Without that, parts of a card such as
 * order-card-status-12 would be counted as cards too.
 */
const cards = (page: Page) => page.getByTestId(/^order-card-\d+$/);

test('the owner follows the orders from the Dashboard to a status and payment change', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const everything = (await serviceAsOwner('orders?user_id=1')) as Listed;
  const today = (await serviceAsOwner('orders?user_id=1&period=today')) as Listed;
  const week = (await serviceAsOwner('orders?user_id=1&period=week')) as Listed;

  await signIn(page);

  // Dashboard: today's counters and the five latest orders; Week changes both.
  const total = page.getByTestId('dashboard-card-value-total_orders');
  // Today is the period shown on opening. The locator is evaluated anew at each use, so the same
  // one serves again after the switch to Week.
  await expect(total).toHaveText(String(today.orders.length));
  // Exactly five rows, however many orders there are. The next check relies on today having at
  // least one order and on the service listing first an order that is among these five.
  await expect(page.getByTestId('dashboard-recent').getByTestId(/^dashboard-order-\d+$/)).toHaveCount(5);
  await expect(page.getByTestId(`dashboard-order-${today.orders[0].id}`)).toBeVisible();
  await shot(page, 'orders-dashboard-today');
  await page.getByTestId('dashboard-period-week').click();
  await expect(page.getByTestId('dashboard-period-text')).toHaveText('This Week');
  await expect(total).toHaveText(String(week.orders.length));
  await expect(page.getByTestId('dashboard-card-period_orders')).toContainText('This Week');
  await shot(page, 'orders-dashboard-week');

  // Orders tab: counters and every order; a search narrows the list; a status filter applies.
  await page.getByTestId('tab-orders').click();
  await expect(page.getByTestId('orders-count')).toHaveText(`${everything.orders.length} orders`);
  await expect(page.getByTestId('orders-counter-value-today')).toHaveText(String(today.orders.length));
  await shot(page, 'orders-tab');

  // Computes the expected hits from the full list, ignoring case, so the search is checked against
  // the data and not a fixed number.
  const priyas = everything.orders.filter((o) => o.customer_name.toLowerCase().includes('priya'));
  await page.getByTestId('orders-search').fill('Priya');
  await expect(page.getByTestId('orders-count')).toHaveText(`${priyas.length} orders`);
  // allInnerTexts reads the cards at once and doesn't retry. The awaited count just before it is
  // what makes sure the list has already been narrowed.
  for (const name of await cards(page).allInnerTexts()) expect(name).toContain('Priya');
  await shot(page, 'orders-search');
  // Emptied again, or the search would go on narrowing the list together with the status filter
  // that follows.
  await page.getByTestId('orders-search').fill('');

  const confirmed = (await serviceAsOwner('orders?user_id=1&status=confirmed')) as Listed;
  await page.getByTestId('orders-filter-button').click();
  // Choosing a status takes effect when Apply is pressed. The pause lets the sheet come to rest
  // for the picture.
  await page.getByTestId('filter-status-confirmed').click();
  await settle(page);
  await shot(page, 'orders-filter-sheet');
  await page.getByTestId('orders-filter-apply').click();
  await expect(page.getByTestId('orders-count')).toHaveText(`${confirmed.orders.length} orders`);
  await expect(page.getByTestId('orders-tag-status')).toHaveText(/Confirmed/);
  await expect(page.getByTestId('orders-filter-dot')).toBeVisible();
  await expect(page.getByTestId('orders-filter-sheet')).toHaveCount(0);
  await shot(page, 'orders-filtered');

  // The detail: status to Dispatched, then the payment status.
  const chosen = confirmed.orders[0].id;
  // The first confirmed order is used for the rest of the test. Its marker must stand at Confirmed
  // before the change, so that finding it at Dispatched afterwards proves a move.
  await page.getByTestId(`order-card-${chosen}`).click();
  await expect(page.getByTestId('order-detail-content')).toBeVisible();
  await expect(page.getByTestId('order-step-confirmed').getByTestId('order-step-current')).toBeVisible();
  await page.getByTestId('order-action-status').click();
  // Choosing an option sends the change directly; there is no separate save step in this dialog or
  // in the payment one.
  await page.getByTestId('status-option-dispatched').click();
  await expectAlert(page, 'Success', 'Order status updated successfully');
  await shot(page, 'orders-status-changed');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('order-step-dispatched').getByTestId('order-step-current')).toBeVisible();
  await expect(page.getByTestId('order-status-dialog')).toBeHidden();
  await shot(page, 'orders-status-step');

  await page.getByTestId('order-action-payment').click();
  await page.getByTestId('payment-option-cod_paid').click();
  await expectAlert(page, 'Success', 'Payment status updated successfully');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('order-payment-status')).toHaveText(/COD Paid/);
  await expect(page.getByTestId('order-payment-dialog')).toBeHidden();
  await shot(page, 'orders-payment-changed');

  // Back on the tab the held list is unchanged until it loads again; a reload shows the change.
  await page.getByTestId('order-back').click();
  // The card still reads Confirmed although the service already has Dispatched: coming back
  // doesn't load the list again. Applying another filter does, and the card then shows both
  // changes.
  await expect(page.getByTestId(`order-card-status-${chosen}`)).toHaveText(/Confirmed/);
  await page.getByTestId('orders-filter-button').click();
  await page.getByTestId('filter-status-dispatched').click();
  await page.getByTestId('orders-filter-apply').click();
  await expect(page.getByTestId(`order-card-status-${chosen}`)).toHaveText(/Dispatched/);
  await expect(page.getByTestId(`order-card-payment-${chosen}`)).toHaveText(/COD Paid/);
  await expect(page.getByTestId('orders-filter-sheet')).toHaveCount(0);
  await shot(page, 'orders-list-after-change');

  // Clear All shows the whole list held since the tab opened at once; its reload then brings the change.
  let release = () => {};
  const reloaded = new Promise<void>((done) => (release = done));
  // Matches the unfiltered list alone. A query with anything further, such as
  // ?user_id=1&status=confirmed, has a different search part and passes freely. It is kept in a
  // constant because unroute below needs the same function to remove the handler.
  const wholeList = (url: URL) => url.pathname.endsWith('/api/orders') && url.search === '?user_id=1';
  // Here the request itself waits and reaches the service only after release. Until then, whatever
  // the tab shows must come from data it already holds.
  await page.route(wholeList, async (route) => {
    await reloaded;
    await route.continue();
  });
  // Listening starts before the presses that cause the reload, so the reply can't be missed. It
  // isn't awaited yet, as it can't arrive before release.
  const reply = page.waitForResponse((response) => wholeList(new URL(response.url())));
  await page.getByTestId('orders-filter-button').click();
  await page.getByTestId('orders-filter-clear').click();
  await page.getByTestId('orders-filter-apply').click();
  // With the reload held, the full count must appear at once, with the old status on the changed
  // card and no skeleton in its place.
  await expect(page.getByTestId('orders-count')).toHaveText(`${everything.orders.length} orders`);
  await expect(page.getByTestId('orders-tag-status')).toHaveCount(0);
  await expect(page.getByTestId(`order-card-status-${chosen}`)).toHaveText(/Confirmed/);
  await expect(page.getByTestId('orders-skeleton')).toHaveCount(0);
  release();
  await reply;
  await expect(page.getByTestId(`order-card-status-${chosen}`)).toHaveText(/Dispatched/);
  await page.unroute(wholeList);

  expect(errors).toEqual([]);
});

test('the Dashboard overview grid sits centred, three cards to a row', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('dashboard-card-total_orders')).toBeVisible();
  const width = page.viewportSize()!.width;
  // Promise.all keeps the order of the keys, so boxes 0 to 2 are the upper row and 3 to 5 the
  // lower one.
  const boxes = await Promise.all(
    ['total_orders', 'period_orders', 'pending', 'in_production', 'dispatched', 'delivered'].map(async (key) => {
      const box = await page.getByTestId(`dashboard-card-${key}`).boundingBox();
      if (!box) throw new Error(`no box for ${key}`);
      return box;
    }),
  );
  // The 56 is two side margins of 20 and two gaps of 8. On a page 392 wide each card is (392 - 56)
  // / 3 = 112, so the cards start at 20, 140 and 260 and the last ends at 372, again 20 from the
  // edge.
  const cardWidth = (width - 56) / 3;
  // With 0 digits toBeCloseTo accepts a difference of less than half a pixel, which leaves room
  // for fractional widths.
  for (const box of boxes) expect(box.width).toBeCloseTo(cardWidth, 0);
  for (const row of [boxes.slice(0, 3), boxes.slice(3)]) {
    expect(row[0].x).toBeCloseTo(20, 0);
    expect(width - (row[2].x + row[2].width)).toBeCloseTo(20, 0);
    expect(row[1].x - (row[0].x + row[0].width)).toBeCloseTo(8, 0);
    expect(row.every((box) => Math.abs(box.y - row[0].y) < 1)).toBe(true);
  }
  // The gap between the rows is the same 8 as the one between the columns.
  expect(boxes[3].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(8, 0);
  await shot(page, 'orders-dashboard-grid');
});
