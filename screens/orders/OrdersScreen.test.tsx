/*
 * Tests the Orders tab from the outside: it renders the real screen against a fake service, fake
 * links and stored login data, then checks what is shown, requested and alerted. Most tests start
 * with `open`, which sets up the default replies, renders and waits for the list. Replies made
 * with `held` stay pending until released, which lets a test look at the screen in the middle of a
 * load. Tests that can't reach the list, or need an unanswered first load, render the screen
 * themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { TabScreenProps } from '../../navigation/routes';
import type { FakeReply } from '../../services/api/testing';
import { alerts, failNextOpenUrl, linkCalls } from '../../services/platform/testing';
import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import OrdersScreen from './OrdersScreen';
import { fakeService, held, ok, queryOf, screenProps, signedInAs } from './screenTesting';

/**
 * The fake props are cast to this type, since the tests use just the parts of the navigation they
 * check.
 */
type Props = TabScreenProps<'Orders'>;

/**
 * Covers the derived texts on a card: an empty order number, a total given as text, and an
 * appointment date and time found through the labels in `form_data`. `created_at` is a different
 * day, so a card showing 5 Jan 2024 can't have taken it from there.
 */
const priya = {
  id: 7,
  order_number: '',
  order_status: 'confirmed',
  payment_status: 'paid',
  payment_method: 'online',
  customer_name: 'Priya Nair',
  customer_phone: '9876500001',
  customer_address: 'A Road',
  pincode: '9',
  product_name: 'Flex Banner',
  quantity: 2,
  total_amount: '99.5',
  created_at: '2020-01-01 10:00:00',
  form_data: { field_12: '2024-01-05', field_13: '10:00 AM', _field_labels: { field_12: 'Preferred Date', field_13: 'Time Slot' } },
};
/**
 * The sparse counterpart: no `form_data`, quantity or pincode, and an empty address and payment
 * status. It brings out the fallback texts, and its name, phone and status differ from the first
 * order's so that searches and filters can tell them apart.
 */
const ravi = {
  id: 8,
  order_number: 'INV-8',
  order_status: 'dispatched',
  payment_status: '',
  payment_method: 'cod',
  customer_name: 'Ravi Kumar',
  customer_phone: '9123400002',
  customer_address: '',
  product_name: 'Photo Mug',
  total_amount: 450,
  created_at: '2020-01-01 11:00:00',
};
/**
 * Six different numbers, so a mixed-up counter is noticed. The total of 12 also differs from the
 * two orders listed, which shows that the counters come from this reply and not from the list.
 */
const stats = { total: 12, today: 3, pending: 4, in_production: 2, dispatched: 1, delivered: 5 };

beforeEach(async () => {
  // The order list batches its rendering on a timer of its own: on Jest's clock it runs only within a test's
  // waits, never after the last one, when nothing wraps its update.
  jest.useFakeTimers();
  // Keeps expected log lines out of the test output. The last test spies on the same function
  // again to read them.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stores a login for owner 1, which is where `user_id=1` in the expected queries comes from. It
  // must be finished before a screen is rendered.
  await signedInAs(1);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Renders the screen with both orders and the counters answered. `setUp` runs after the defaults
 * and before rendering, so its replies take their place in time for the first load. The wait for
 * `orders-list` also works for an empty or failed load, as the tests of the empty state rely on
 * it.
 */
async function open(setUp?: (service: ReturnType<typeof fakeService>) => void) {
  const service = fakeService();
  service.on('GET orders', ok({ success: true, orders: [priya, ravi] }));
  service.on('GET orders/stats', ok({ success: true, stats }));
  setUp?.(service);
  const { navigation, props } = screenProps();
  render(<OrdersScreen {...(props as Props)} />);
  await screen.findByTestId('orders-list');
  return { service, navigation };
}

/**
 * Reads the child of the text element, so the counters are compared as strings: '12' and not 12.
 */
const counter = (key: string) => screen.getByTestId(`orders-counter-value-${key}`).props.children;
/**
 * Joins title and message, so one comparison covers the wording, the number and the order of the
 * alerts.
 */
const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);

describe('OrdersScreen', () => {
  it('loads the orders and today’s counters for the stored owner and shows each card', async () => {
    const { service } = await open();
    expect(service.sent('GET orders').map(queryOf)).toEqual(['user_id=1']);
    // The counters ask for today, while the list request carries no date filter.
    expect(service.sent('GET orders/stats').map(queryOf)).toEqual(['user_id=1&filter=today']);
    expect(['total', 'today', 'pending', 'in_production', 'dispatched', 'delivered'].map(counter)).toEqual([
      '12', '3', '4', '2', '1', '5',
    ]);
    expect(screen.getByText('2 orders')).toBeTruthy();

    const card = within(screen.getByTestId('order-card-7'));
    // With an empty order number the card falls back to the id, padded to six digits: 7 becomes
    // #000007.
    expect(card.getByText('#000007')).toBeTruthy();
    expect(card.getByText('5 Jan 2024')).toBeTruthy();
    expect(card.getByText('10:00 AM')).toBeTruthy();
    expect(card.getByText('₹99.50')).toBeTruthy();
    expect(card.getByText('A Road - 9')).toBeTruthy();
    expect(card.getByText('Qty: 2')).toBeTruthy();
    const other = within(screen.getByTestId('order-card-8'));
    expect(other.getByText('#INV-8')).toBeTruthy();
    // The order does have a `created_at`, so this also shows that the creation date doesn't stand
    // in for a missing appointment.
    expect(other.getByText('Date not set')).toBeTruthy();
    expect(other.getByText('No address')).toBeTruthy();
    expect(other.getByText('Qty: 0')).toBeTruthy();
    // Looked up within the payment badge's own element, so the counter of the same name can't
    // satisfy it.
    expect(within(screen.getByTestId('order-card-payment-8')).getByText('Pending')).toBeTruthy();
  });

  it('narrows the list as the owner types, with the empty state for no match', async () => {
    await open();
    // Spaces around the text and its case don't matter: this finds "Ravi Kumar".
    fireEvent.changeText(screen.getByTestId('orders-search'), '  RAVI ');
    expect(screen.queryByTestId('order-card-7')).toBeNull();
    expect(screen.getByText('1 order')).toBeTruthy();
    // The tab's search row has no clear mark.
    expect(screen.queryByTestId('orders-search-clear')).toBeNull();
    // Matches the start of the phone number 9876500001, so the search covers more than names. The
    // other number, 9123400002, doesn't contain it.
    fireEvent.changeText(screen.getByTestId('orders-search'), '98765');
    expect(screen.getByTestId('order-card-7')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('orders-search'), 'nobody');
    expect(screen.getByText('0 orders')).toBeTruthy();
    expect(screen.getByText('Try a different search term')).toBeTruthy();
  });

  // Follows the choices from the sheet to the request and the tags, then checks that reopening the
  // sheet brings back the filters in force.
  it('applies the sheet’s choices at once, shows them, and keeps unapplied choices out', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('orders-filter-button'));
    fireEvent.press(screen.getByTestId('filter-status-dispatched'));
    fireEvent.press(screen.getByTestId('filter-paymentMethod-cod'));
    // The async `act` lets the load started by Apply settle before the checks go on.
    await act(async () => fireEvent.press(screen.getByTestId('orders-filter-apply')));
    await screen.findByTestId('orders-list');
    // Two choices lead to one further request holding both. The payment status was left alone and
    // adds no parameter.
    expect(service.sent('GET orders').map(queryOf)).toEqual(['user_id=1', 'user_id=1&status=dispatched&payment_method=cod']);
    expect(screen.getByTestId('orders-filter-dot')).toBeTruthy();
    expect(within(screen.getByTestId('orders-tag-status')).getByText('Dispatched')).toBeTruthy();
    expect(within(screen.getByTestId('orders-tag-method')).getByText('COD')).toBeTruthy();

    // Clear All then close drops the choices; applying the filters already in force loads nothing.
    fireEvent.press(screen.getByTestId('orders-filter-button'));
    fireEvent.press(screen.getByTestId('orders-filter-clear'));
    fireEvent.press(screen.getByTestId('orders-filter-close'));
    fireEvent.press(screen.getByTestId('orders-filter-button'));
    // Clear All had touched the working choices alone, so the reopened sheet has 'dispatched'
    // selected again.
    expect(screen.getByTestId('filter-status-dispatched').props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => fireEvent.press(screen.getByTestId('orders-filter-apply')));
    // Still the two requests from before: the filters applied equal those in force.
    expect(service.sent('GET orders')).toHaveLength(2);
    expect(screen.queryByTestId('orders-filter-sheet')).toBeNull();
  });

  // Opens the sheet, taps the given testIDs in order and applies. Since it takes testIDs and not
  // filter values, 'orders-filter-clear' can be passed like an option.
  async function applyInSheet(...choices: string[]) {
    fireEvent.press(screen.getByTestId('orders-filter-button'));
    for (const choice of choices) fireEvent.press(screen.getByTestId(choice));
    await act(async () => fireEvent.press(screen.getByTestId('orders-filter-apply')));
  }

  // Both rows share the first part, where the held list is shown, and differ in how the reload
  // ends. The columns are the case name, the reload's reply, the testIDs expected afterwards and
  // the alerts.
  it.each<[string, FakeReply, string[], string[]]>([
    ['the reload’s list then replaces it', ok({ success: true, orders: [ravi] }), ['order-card-8'], []],
    ['a failed reload then ends on the empty state', { status: 500, data: {} }, ['orders-empty'], ['Error: Failed to load orders']],
  ])('going back to no filter shows the whole list held at once while it reloads; %s', async (_case, reply, shownAfter, shownAlerts) => {
    const { service } = await open();
    service.on('GET orders', ok({ success: true, orders: [ravi] }));
    await applyInSheet('filter-status-dispatched');
    await screen.findByTestId('orders-tag-status');
    expect(screen.queryByTestId('order-card-7')).toBeNull();

    // Keeps the reload unanswered, so that whatever is shown until the release must come from the
    // list loaded at the start.
    const reload = held(reply);
    service.on('GET orders', reload.reply);
    await applyInSheet('orders-filter-clear');
    expect(service.sent('GET orders').map(queryOf)).toEqual(['user_id=1', 'user_id=1&status=dispatched', 'user_id=1']);
    // A filter being applied shows the placeholder, but the return to no filter doesn't, as the
    // whole list is still at hand.
    expect(screen.queryByTestId('orders-loading')).toBeNull();
    expect(screen.queryByTestId('orders-tag-status')).toBeNull();
    // The last answered request returned the other order alone, so this card proves that the
    // first, unfiltered list was kept.
    expect(screen.getByTestId('order-card-7')).toBeTruthy();
    expect(screen.getByText('2 orders')).toBeTruthy();
    // The held list is searched like a loaded one.
    fireEvent.changeText(screen.getByTestId('orders-search'), 'priya');
    expect(screen.getByText('1 order')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('orders-search'), '');

    await act(async () => reload.release());
    for (const id of shownAfter) expect(screen.getByTestId(id)).toBeTruthy();
    // Holds for both rows: the new list lacks this order, and a failure drops the held list too.
    expect(screen.queryByTestId('order-card-7')).toBeNull();
    expect(alertTexts()).toEqual(shownAlerts);
  });

  it('shows the placeholder while a filter loads, and during a refresh without a filter', async () => {
    const { service } = await open();
    const narrowed = held(ok({ success: true, orders: [ravi] }));
    service.on('GET orders', narrowed.reply);
    await applyInSheet('filter-status-dispatched');
    expect(screen.getByTestId('orders-skeleton')).toBeTruthy();
    await act(async () => narrowed.release());

    service.on('GET orders', ok({ success: true, orders: [priya, ravi] }));
    await applyInSheet('orders-filter-clear');
    const refreshed = held(ok({ success: true, orders: [priya] }));
    service.on('GET orders', refreshed.reply);
    // Starts as a resolved promise because the real one is assigned inside a callback, where
    // TypeScript doesn't count it as assigned.
    let refresh: Promise<void> = Promise.resolve();
    // A synchronous `act`, as waiting for the refresh here would never end: its reply is released
    // further down.
    act(() => {
      refresh = screen.getByTestId('orders-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('orders-skeleton')).toBeTruthy();
    // The release has to come first, since `refresh` can't finish until its reply arrives.
    await act(async () => {
      refreshed.release();
      await refresh;
    });
    expect(screen.getByText('1 order')).toBeTruthy();
  });

  // Both end on the same empty state, but a status 500 raises an alert while a 200 with `success:
  // false` stays silent.
  it.each([
    ['a failed request', { status: 500, data: { success: false, message: 'down' } }, ['Error: Failed to load orders']],
    ['a refusal', { status: 200, data: { success: false, message: 'No' } }, []],
  ])('shows the empty state after %s', async (_case, reply, shown) => {
    await open((service) => service.on('GET orders', reply));
    expect(screen.getByText('No orders found')).toBeTruthy();
    expect(screen.getByText('No orders to display')).toBeTruthy();
    expect(alertTexts()).toEqual(shown);
  });

  it('empties the list when a refresh fails, and tells the owner', async () => {
    const { service } = await open();
    service.on('GET orders', 'network-error');
    // Calls the list's refresh handler directly in place of a pull gesture, and waits for the
    // whole refresh.
    await act(async () => {
      await screen.getByTestId('orders-list').props.refreshControl.props.onRefresh();
    });
    expect(alertTexts()).toEqual(['Error: Failed to load orders']);
    expect(screen.getByText('No orders found')).toBeTruthy();
    // The two orders loaded before are dropped and not kept as an outdated list.
    expect(screen.getByText('0 orders')).toBeTruthy();
    expect(screen.queryByTestId('order-card-7')).toBeNull();
  });

  // Two failing replies are set up, one for the first load and one for the load after the filter
  // change.
  it('counts from the previous list when the counters fail after a filter change, and keeps zeros at first', async () => {
    const { service } = await open((s) =>
      s.on(
        'GET orders/stats',
        { status: 500, data: {} },
        { status: 500, data: {} },
      ),
    );
    // On the first failure there is no earlier list to count from, so the counters stay at zero.
    expect(counter('total')).toBe('0');
    service.on('GET orders', ok({ success: true, orders: [] }));
    fireEvent.press(screen.getByTestId('orders-filter-button'));
    fireEvent.press(screen.getByTestId('filter-status-cancelled'));
    await act(async () => fireEvent.press(screen.getByTestId('orders-filter-apply')));
    await screen.findByTestId('orders-empty');
    // Counted from the two orders held before the change, as the new list is empty and would give
    // 0: total 2, the confirmed one under pending, the other under dispatched. Both were created
    // in 2020, so today is 0.
    expect(['total', 'pending', 'dispatched', 'today'].map(counter)).toEqual(['2', '1', '1', '0']);
  });

  it('opens the detail from a card and Google Maps from its address row only', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('order-card-7'));
    // The route gets the raw values: the empty order number and '99.5', not the #000007 and ₹99.50
    // of the card.
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetails', {
      orderId: 7,
      orderData: priya,
      orderNumber: '',
      customerName: 'Priya Nair',
      amount: '99.5',
    });
    // Forgets the navigation from the card, so the check at the end covers the taps on the address
    // rows alone.
    navigation.navigate.mockClear();

    await act(async () => fireEvent.press(screen.getByTestId('order-card-address-7')));
    // Address and pincode are joined as "A Road, 9" and then URL-encoded, whereas the card shows
    // them with a dash.
    expect(linkCalls()).toEqual(['https://www.google.com/maps/search/?api=1&query=A%20Road%2C%209']);
    await act(async () => fireEvent.press(screen.getByTestId('order-card-address-8')));
    // Makes the next attempt to open a link fail, which leads to the second alert below. The first
    // alert comes from the order without an address.
    failNextOpenUrl();
    await act(async () => fireEvent.press(screen.getByTestId('order-card-address-7')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual(['Error: No address available', 'Error: Could not open Google Maps']);
  });

  it('refreshes with the filters in force and opens the Account tab from the header', async () => {
    const { service, navigation } = await open();
    await act(async () => {
      await screen.getByTestId('orders-list').props.refreshControl.props.onRefresh();
    });
    // One refresh loads the orders and the counters again, so each has been requested twice.
    expect(service.sent('GET orders')).toHaveLength(2);
    expect(service.sent('GET orders/stats')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('orders-account-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Account');
  });

  // Doesn't use `open`, which would wait for a list that can't appear while the first load is
  // unanswered.
  it('keeps the newer list when an older load answers last', async () => {
    const slow = held();
    const service = fakeService();
    // The replies are used in turn: the first load waits on `slow`, and the refresh gets a list of
    // one order.
    service.on('GET orders', slow.reply, ok({ success: true, orders: [ravi] }));
    service.on('GET orders/stats', ok({ success: true, stats }));
    const { props } = screenProps();
    render(<OrdersScreen {...(props as Props)} />);
    // Gives the screen time to read the stored owner and send its first request. Without it the
    // refresh could take the held reply.
    await act(async () => {});
    await act(async () => {
      await screen.getByTestId('orders-loading').props.refreshControl.props.onRefresh();
    });
    // The older load now answers with two orders, after the newer one has been shown. The count
    // staying at "1 order" shows that its answer was ignored.
    await act(async () => slow.release(ok({ success: true, orders: [priya, ravi] })));
    expect(screen.getByText('1 order')).toBeTruthy();
    expect(screen.queryByTestId('order-card-7')).toBeNull();
  });

  // Without an owner id there is nothing to ask for. A missing login is silent, while unreadable
  // data or a failing store is logged; none of the three raises an alert.
  it.each<[string, () => Promise<void>, string[]]>([
    ['no stored login', () => storage.removeItem('userData'), []],
    ['a login that is no JSON', () => storage.setItem('userData', '{oops'), ['Error loading user ID:']],
    ['a store that cannot be read', async () => failStorage('getItem', { key: 'userData' }), ['Error loading user ID:']],
  ])('stays on its placeholder and sends nothing with %s', async (_case, arrange, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The function was already spied on in `beforeEach` and `spyOn` returns that same mock, so
    // earlier calls are cleared before counting.
    log.mockClear();
    // Must run before rendering, because it replaces the login that `beforeEach` stored.
    await arrange();
    const service = fakeService();
    const { props } = screenProps();
    render(<OrdersScreen {...(props as Props)} />);
    await act(async () => {});
    expect(screen.getByTestId('orders-skeleton')).toBeTruthy();
    expect(service.requests).toHaveLength(0);
    expect(alerts()).toEqual([]);
    // Compares the first argument of each call, the label, and leaves out the error logged with
    // it, whose text may vary.
    expect(log.mock.calls.map(([label]) => label)).toEqual(logged);
  });
});
