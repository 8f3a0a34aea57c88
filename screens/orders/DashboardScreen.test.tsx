/*
 * Renders the whole dashboard against scripted fetch answers and checks what it requests, shows,
 * reports and navigates to. Most cases go through open, which scripts the replies, renders and
 * lets the first load settle; they then press, scroll or refresh and read the result by testID.
 * Replies are listed by path and in order, so the first entry serves the first load and the next
 * one the load after it. Where timing matters, a held promise keeps a reply or a storage read
 * pending until the test releases it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { TabScreenProps } from '../../navigation/routes';
import { answerFetchByPath, type PathAnswer } from '../../services/api/testing';
import { alerts } from '../../services/platform/testing';
import { requestSignOut } from '../../services/session';
import { apiBaseUrl } from '../../services/settings';
import { storage } from '../../services/storage';
import DashboardScreen from './DashboardScreen';
import { held, screenProps, signedInAs } from './screenTesting';

// Sign-out is replaced by a stub, so the test can see that it was asked for without running it.
jest.mock('../../services/session', () => ({ requestSignOut: jest.fn(async () => {}) }));

type Props = TabScreenProps<'Dashboard'>;

/**
 * total and today differ on purpose of the check: a card that read today would show 99. The null
 * delivered count covers a missing figure, which must be drawn as 0.
 */
const stats = (total: number) => ({
  status: 200,
  body: { success: true, stats: { total, today: 99, pending: 2, in_production: 1, dispatched: 0, delivered: null } },
});
const orders = (list: unknown[]) => ({ status: 200, body: { success: true, orders: list } });
/**
 * Six orders, one more than the list shows, so that the cut to five can be seen.
 */
const recent = [1, 2, 3, 4, 5, 6].map((id) => ({ id, customer_name: `Customer ${id}`, order_status: 'pending', total_amount: '10' }));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Must run before any render, since the screen reads the login record from storage when it
  // mounts. A test that needs another record overwrites or removes this one first.
  await signedInAs(7, 'Asha Devi Traders');
});

/**
 * The answers have to be in place before render, because mounting starts the load. The empty async
 * act then lets the settled promises run and their state updates apply; a held reply stays pending
 * past it.
 */
async function open(answers: Record<string, PathAnswer[]>) {
  const calls = answerFetchByPath(answers);
  const { navigation, props } = screenProps();
  render(<DashboardScreen {...(props as Props)} />);
  await act(async () => {});
  return { calls, navigation };
}

/**
 * SummaryCard turns the figure into a string, so the comparisons are with '12' or '0', not with
 * numbers.
 */
const cardValue = (key: string) => screen.getByTestId(`dashboard-card-value-${key}`).props.children;
const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);

describe('DashboardScreen', () => {
  it('asks for the counters, then the latest orders, with the stored token, and shows both', async () => {
    const { calls, navigation } = await open({ 'orders/stats': [stats(12)], orders: [orders(recent)] });
    // The array fixes the order as well as the content: counters first, then the orders.
    expect(calls.map((c) => c.url)).toEqual([
      `${apiBaseUrl}/orders/stats?user_id=7&filter=today`,
      `${apiBaseUrl}/orders?user_id=7&limit=5&sort=created_at&order=desc&period=today`,
    ]);
    expect(calls.every((c) => c.headers.Authorization === 'Bearer token-1')).toBe(true);
    // total_orders and period_orders both show the total of 12, and the null delivered count comes
    // out as '0'.
    expect(['total_orders', 'period_orders', 'pending', 'in_production', 'delivered'].map(cardValue)).toEqual([
      '12', '12', '2', '1', '0',
    ]);
    expect(screen.getByText("Today's Orders")).toBeTruthy();
    expect(within(screen.getByTestId('dashboard-recent')).getAllByText(/^Customer \d$/)).toHaveLength(5);
    // The name is cut after 12 characters, "Asha Devi Tr", and gets three dots. The initials below
    // come from the first and last words, so "Devi" adds no letter.
    expect(screen.getByTestId('dashboard-greeting').props.children).toBe('Hello, Asha Devi Tr... 👋');
    expect(screen.getByText('AT')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dashboard-order-3'));
    // The numeric id 3 of the reply reaches the route as the string '3'.
    expect(navigation.navigate).toHaveBeenCalledWith('OrderDetails', { orderId: '3' });
    fireEvent.press(screen.getByTestId('dashboard-see-all'));
    fireEvent.press(screen.getByTestId('dashboard-account'));
    expect(navigation.navigate).toHaveBeenCalledWith('Orders');
    expect(navigation.navigate).toHaveBeenCalledWith('Account');
  });

  // With the counter reply held, one request is out and all six cards are placeholders. Releasing
  // it lets the orders query go, and its empty list brings up the empty state.
  it('sends the second query only after the first reply has come', async () => {
    const counters = held<{ status: number; body: unknown }>();
    const { calls } = await open({ 'orders/stats': [counters.promise], orders: [orders([])] });
    expect(calls).toHaveLength(1);
    expect(screen.getAllByTestId('dashboard-skeleton-card')).toHaveLength(6);
    await act(async () => counters.release(stats(0)));
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('dashboard-empty')).toBeTruthy();
  });

  // The number is how many requests the failing load makes. An HTTP error, a network error or a
  // body that is not JSON stops it after the counters, so 1; a JSON reply with status 200 but no
  // usable counters is judged after the orders query too, so 2. In the refusal case the server's
  // own message is not shown.
  it.each<[string, PathAnswer, number, string]>([
    ['a failed counter request, with its message', { status: 500, body: { success: false, message: 'Service down' } }, 1, 'Service down'],
    ['a failed counter request without one', { status: 502, body: '<html>' }, 1, 'Request failed with status code 502'],
    ['no network', new Error('Network request failed'), 1, 'Network request failed'],
    ['a refusal', { status: 200, body: { success: false, message: 'ignored' } }, 2, 'Failed to fetch dashboard data.'],
    ['a reply without counters', { status: 200, body: { success: true } }, 2, 'Failed to fetch dashboard data.'],
    ['a reply that is not JSON', { status: 200, body: 'maintenance' }, 1, 'Failed to fetch dashboard data.'],
  ])('reports %s and keeps the numbers it held', async (_case, answer, requests, message) => {
    const { calls } = await open({ 'orders/stats': [stats(12), answer], orders: [orders(recent)] });
    fireEvent.press(screen.getByTestId('dashboard-period-month'));
    await act(async () => {});
    // The first load made two requests, so a refusal ends at 2 + 2 = 4 and a network error at 2 +
    // 1 = 3.
    expect(calls).toHaveLength(2 + requests);
    expect(alertTexts()).toEqual([`Error: ${message}`]);
    // The title follows the period just chosen, while the figure stays the 12 of the last load
    // that succeeded.
    expect(within(screen.getByTestId('dashboard-card-period_orders')).getByText('This Month')).toBeTruthy();
    expect(cardValue('period_orders')).toBe('12');
    expect(screen.getByTestId('dashboard-period-text').props.children).toBe('This Month');
  });

  it('shows the period’s empty state and leads to the Orders tab from it', async () => {
    const { calls, navigation } = await open({ 'orders/stats': [stats(3), stats(0)], orders: [orders(recent), orders([])] });
    fireEvent.press(screen.getByTestId('dashboard-period-week'));
    // The second tap on the same period must add no request: the list below has one pair for today
    // and one for the week.
    fireEvent.press(screen.getByTestId('dashboard-period-week'));
    await act(async () => {});
    expect(calls.map((c) => new URL(c.url).search)).toEqual([
      '?user_id=7&filter=today',
      '?user_id=7&limit=5&sort=created_at&order=desc&period=today',
      '?user_id=7&filter=week',
      '?user_id=7&limit=5&sort=created_at&order=desc&period=week',
    ]);
    expect(screen.getByText('No orders this week')).toBeTruthy();
    expect(screen.getByText('No orders this week yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard-create-order'));
    expect(navigation.navigate).toHaveBeenCalledWith('Orders');
  });

  // The week's reply is held while the month's load finishes with 30. When the week's 7 arrives
  // last, it must not replace the 30 or the period text.
  it('drops a late reply for a period no longer chosen', async () => {
    const week = held<{ status: number; body: unknown }>();
    await open({ 'orders/stats': [stats(1), week.promise, stats(30)], orders: [orders([])] });
    fireEvent.press(screen.getByTestId('dashboard-period-week'));
    fireEvent.press(screen.getByTestId('dashboard-period-month'));
    await act(async () => {});
    await act(async () => week.release(stats(7)));
    expect(cardValue('total_orders')).toBe('30');
    expect(screen.getByTestId('dashboard-period-text').props.children).toBe('This Month');
  });

  it('signs out when no login record is stored', async () => {
    await storage.removeItem('userData');
    const { calls } = await open({});
    expect(alertTexts()).toEqual(['Error: No user data found. Please login again.']);
    expect(requestSignOut).toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  // The first failure leaves the screen busy with six placeholders and one alert. The refresh
  // meets the same record, alerts a second time, and ends the wait with zeros and the empty state,
  // all without a request.
  it('stays on its placeholders after an unreadable record until a refresh, which shows zeros', async () => {
    await storage.setItem('userData', '{oops');
    const { calls } = await open({});
    expect(alertTexts()).toEqual(['Error: Failed to load user data.']);
    expect(screen.getAllByTestId('dashboard-skeleton-card')).toHaveLength(6);
    await act(async () => {
      // Calls the handler straight from the refresh control's props and awaits it inside act, so
      // the whole refresh is over before the checks.
      await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    expect(alertTexts()).toHaveLength(2);
    expect(cardValue('total_orders')).toBe('0');
    expect(screen.getByTestId('dashboard-empty')).toBeTruthy();
    expect(screen.getByTestId('dashboard-greeting').props.children).toBe('Hello, Business Owner 👋');
    expect(calls).toHaveLength(0);
  });

  it('loads the period chosen before the login record was read, and a second tap on it starts nothing', async () => {
    const record = held<void>();
    // Bound before the spy is installed, so the mock can pass reads on to the real method instead
    // of calling itself.
    const read = storage.getItem.bind(storage);
    const spy = jest.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
      // Just the login record waits; reads of other keys go through at once.
      if (key === 'userData') await record.promise;
      return read(key);
    });
    const calls = answerFetchByPath({ 'orders/stats': [stats(4)], orders: [orders([])] });
    const { props } = screenProps();
    render(<DashboardScreen {...(props as Props)} />);
    // The tap comes while the record is still held, so no user id is known yet. The text changes
    // at once, and the load that starts after the release asks for the week, with no query for
    // today before it.
    fireEvent.press(screen.getByTestId('dashboard-period-week'));
    expect(screen.getByTestId('dashboard-period-text').props.children).toBe('This Week');
    await act(async () => record.release());
    fireEvent.press(screen.getByTestId('dashboard-period-week'));
    await act(async () => {});

    expect(calls.map((c) => new URL(c.url).search)).toEqual([
      '?user_id=7&filter=week',
      '?user_id=7&limit=5&sort=created_at&order=desc&period=week',
    ]);
    expect(within(screen.getByTestId('dashboard-card-period_orders')).getByText('This Week')).toBeTruthy();
    expect(cardValue('total_orders')).toBe('4');
    spy.mockRestore();
  });

  // The last column lists the alerts expected. A record without an id is readable, so it brings
  // its name and no alert; an unreadable one falls back to the default name and alerts once.
  it.each<[string, string, string, string[]]>([
    ['a login without an id', JSON.stringify({ name: 'Asha Devi' }), 'Asha Devi', []],
    ['an unreadable login record', '{oops', 'Business Owner', ['Error: Failed to load user data.']],
  ])('keeps the figures it holds when a refresh finds %s, and clears the placeholders', async (_case, record, name, told) => {
    const { calls } = await open({ 'orders/stats': [stats(12)], orders: [orders(recent)] });
    await storage.setItem('userData', record);
    await act(async () => {
      await screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    // These are the two requests of the first load; the refresh has no user id to query with and
    // adds none.
    expect(calls).toHaveLength(2);
    expect(screen.queryByTestId('dashboard-skeleton-card')).toBeNull();
    expect(cardValue('total_orders')).toBe('12');
    expect(within(screen.getByTestId('dashboard-recent')).getAllByText(/^Customer \d$/)).toHaveLength(5);
    expect(screen.getByTestId('dashboard-greeting').props.children).toBe(`Hello, ${name} 👋`);
    expect(alertTexts()).toEqual(told);
  });

  it('logs a failed load with the secrets of its reply masked', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await open({ 'orders/stats': [{ status: 500, body: { message: 'down', token: 'secret-token' } }] });
    expect(alertTexts()).toEqual(['Error: down']);
    // Serialising all logged arguments lets one search find the token at any depth.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('Error fetching dashboard:');
    expect(logged).toContain('Response data:');
    expect(logged).not.toContain('secret-token');
  });
});

describe('DashboardScreen header shadow', () => {
  // The page is 2000 high in a window of 800, so the offsets used below lie within its scroll
  // range.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
    });

  // The values belong to the offsets 0, 10, 20 and 200. The last two are equal because the shadow
  // stops growing at 20.
  it.each<[string, string, number[]]>([
    ['android', 'elevation', [0, 1, 2, 2]],
    ['ios', 'shadowOpacity', [0, 0.05, 0.1, 0.1]],
  ])('on %s follows the scroll through %s, none at the top', async (os, property, values) => {
    // Must precede open: the header picks its shadow property when it first renders and keeps it
    // while scrollY is the same.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await open({ 'orders/stats': [stats(1)], orders: [orders([])] });
    // A function, so that each check reads the header as it is after the latest scroll.
    const header = () => screen.getByTestId('dashboard-header');
    [0, 10, 20, 200].forEach((offset, index) => {
      scrollTo(offset);
      expect(header()).toHaveStyle({ [property]: values[index] });
    });
    if (os === 'android') expect(header()).not.toHaveStyle({ shadowOpacity: expect.anything() });
    // Puts the real platform back for the next case.
    platform.restore();
  });
});
