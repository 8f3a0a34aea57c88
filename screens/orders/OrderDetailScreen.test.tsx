/*
 * Drives OrderDetailScreen with a fake service, a stored login and recorded alerts and links, and
 * checks both what is shown and which requests go out. A login for owner 1 is stored before each
 * test; tests about other logins change the store before they render. Most tests start with
 * openLoaded, which sets the GET reply, renders order 7 and waits for its content, while the
 * loading tests set replies and render by hand. A reply from held stays open until released, so a
 * press, a new route or an unmount can fall between request and answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import { alerts, linkCalls } from '../../services/platform/testing';
import OrderDetailScreen from './OrderDetailScreen';
import { fakeService, held, ok, queryOf, screenProps, signedInAs } from './screenTesting';

type Props = ScreenProps<'OrderDetails'>;

/**
 * Shared fixture that tests spread to change single fields, so it must not be mutated. Amounts mix
 * strings, numbers and null, the order number is empty, and the payment status is in capitals.
 * Size is given twice, 'Large' in selected_variations and 'Small' in variation_selections, which
 * shows which source wins.
 */
const order = {
  id: 7,
  order_number: '',
  order_status: 'in_production',
  payment_status: 'PAID',
  payment_method: 'cod',
  customer_name: 'Priya Nair',
  customer_phone: '+91 98765-00001',
  customer_address: 'A Road',
  pincode: '9',
  product_name: 'Flex Banner',
  quantity: 2,
  subtotal: '900',
  delivery_charge: null,
  total_amount: 950,
  advance_amount: '250',
  remaining_amount: 700,
  payment_id: 'pay_123',
  created_at: '2024-01-05 10:30:00',
  artwork_url: 'https://cdn.example.com/art.png',
  notes: '{"session_id":"s1","gift_message":"Happy day"}',
  delivery_carrier: 'Porter',
  delivery_reference: 'AWB 9',
  form_data: {
    field_3: 'Matte',
    field_4: '2024-01-09',
    preferred_time: '10:30',
    latitude: '12.5',
    longitude: 77.25,
    selected_variations: { Size: 'Large' },
    variation_selections: { Size: 'Small', Finish: 'Gloss' },
    _field_labels: { field_3: 'Finish type', field_4: 'Delivery Date' },
  },
};

// The login must be stored before a test renders, because the screen reads its owner from storage.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs(1);
});

function renderDetail(params: Partial<Props['route']['params']>) {
  const { navigation, props } = screenProps(params);
  const view = render(<OrderDetailScreen {...(props as Props)} />);
  // Replaces the route params of the mounted screen as a whole instead of merging them: rerender({
  // orderId: 7 }) also drops an earlier orderNumber. The navigation object stays the same.
  const rerender = (next: Partial<Props['route']['params']>) =>
    view.rerender(<OrderDetailScreen {...({ ...(props as Props), route: { key: 'test', name: 'OrderDetails', params: next } } as Props)} />);
  return { navigation, rerender };
}

/**
 * The reply is set before rendering because opening the screen starts the load. A test that
 * refreshes afterwards has to add its own next reply.
 */
async function openLoaded(reply: unknown = { success: true, order }) {
  const service = fakeService();
  service.on('GET orders/7', ok(reply));
  const rendered = renderDetail({ orderId: 7 });
  await screen.findByTestId('order-detail-content');
  return { service, ...rendered };
}

/**
 * Joins title and message, as in 'Error: Not yours'. Comparing the whole array also proves that no
 * further alert was shown.
 */
const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);
/**
 * The label needs its colon, since Row builds the test id from it. It finds only rows drawn from a
 * value, not those given children such as a badge.
 */
const rowValue = (label: string) => screen.getByTestId(`order-row-${label}`).props.children;
/**
 * Reads the accessibility state instead of colours. getByTestId throws for an absent step, so this
 * cannot be used on an order that shows no steps.
 */
const activeSteps = () =>
  ['confirmed', 'in_production', 'dispatched', 'delivered'].filter(
    (step) => screen.getByTestId(`order-step-${step}`).props.accessibilityState?.selected,
  );

describe('OrderDetailScreen display', () => {
  it('loads the order for the stored owner and shows each section', async () => {
    const { service } = await openLoaded();
    // The 1 is the owner stored in beforeEach, and the single entry shows that opening loads just
    // once.
    expect(service.sent('GET orders/7').map(queryOf)).toEqual(['user_id=1']);
    // With an empty order_number the title falls back to the id, padded to four digits.
    expect(screen.getByTestId('order-title').props.children).toBe('ORD-0007');
    expect(screen.getByText('Friday, 5 January 2024 at 10:30 am')).toBeTruthy();
    expect(activeSteps()).toEqual(['confirmed', 'in_production']);
    // The current marker must sit inside the later of the two active steps, not merely somewhere
    // on the screen.
    expect(within(screen.getByTestId('order-step-in_production')).getByTestId('order-step-current')).toBeTruthy();

    const details = within(screen.getByTestId('order-service-details'));
    // Picks the texts that end in a colon, so this compares the captions and their order: choices,
    // then answers with date and time ahead of 'Finish type', then the position. field_3 gets its
    // caption from _field_labels, preferred_time from its own key. Latitude and longitude must not
    // turn up as rows of their own.
    expect(details.getAllByText(/:$/).map((t) => t.props.children)).toEqual([
      'Selected Options:',
      'Size:',
      'Finish:',
      'Delivery Date:',
      'Preferred Time:',
      'Finish type:',
      'Location:',
    ]);
    // selected_variations wins for Size, while Finish, present only in variation_selections, is
    // still listed above.
    expect(details.getByText('Large')).toBeTruthy();
    expect(details.getByText('12.500000, 77.250000')).toBeTruthy();

    expect(rowValue('Subtotal:')).toBe('₹900.00');
    // A null charge is shown as zero instead of hiding the row.
    expect(rowValue('Delivery Charge:')).toBe('₹0.00');
    expect(rowValue('Advance Paid:')).toBe('₹250.00');
    expect(rowValue('Remaining:')).toBe('₹700.00');
    expect(within(screen.getByTestId('order-payment-status')).getByText('Paid')).toBeTruthy();
    expect(within(screen.getByTestId('order-payment-method')).getByText('COD')).toBeTruthy();
    expect(screen.getByTestId('order-total').props.children).toBe('₹950.00');
    expect(within(screen.getByTestId('order-notes')).getByText('Gift Message:')).toBeTruthy();
    expect(within(screen.getByTestId('order-notes')).queryByText('Session Id:')).toBeNull();
    expect(within(screen.getByTestId('order-delivery')).getByText('AWB 9')).toBeTruthy();
  });

  it('takes the form’s details when the order lacks them and shows no call buttons for a form-only phone', async () => {
    // This reply carries the order in an orders array instead of under order; the screen accepts
    // both shapes.
    await openLoaded({
      success: true,
      orders: [
        {
          id: 7,
          order_number: 'INV-7',
          customer_address: '',
          payment_status: '',
          notes: 'Call before delivery',
          form_data: { name: 'Form Name', phone: '999', latitude: 12, longitude: 77 },
        },
      ],
    });
    expect(screen.getByTestId('order-title').props.children).toBe('INV-7');
    expect(screen.getByText('Form Name')).toBeTruthy();
    expect(screen.getByText('999')).toBeTruthy();
    // Coordinates do not make up for the empty address, and name, phone and position do not count
    // as service answers, so the service card is missing too.
    expect(screen.queryByTestId('order-open-maps')).toBeNull();
    expect(screen.queryByTestId('order-service-details')).toBeNull();
    // An empty status is drawn as plain text. rowValue can read it because no badge replaces the
    // row's value.
    expect(rowValue('Payment Status:')).toBe('Pending');
    expect(screen.getByText('Call before delivery')).toBeTruthy();
    // Calling depends on the order's own customer_phone; the 999 shown above comes from the form.
    expect(screen.queryByTestId('order-action-call')).toBeNull();
    expect(screen.queryByTestId('order-delivery')).toBeNull();
    // The reply has no order_status, so there is no progress to draw.
    expect(screen.queryByTestId('order-step-confirmed')).toBeNull();
  });

  it('reads every amount row with the one amount reader', async () => {
    // Thousands commas are dropped, so '1,250.00' reads as 1250. Hex and exponent texts are not
    // read as numbers: '0x1F' does not become 31, nor '1e3' 1000.
    await openLoaded({
      success: true,
      order: { ...order, subtotal: '1,250.00', delivery_charge: '0x1F', total_amount: 1e21, advance_amount: '1e3' },
    });
    expect(rowValue('Subtotal:')).toBe('₹1250.00');
    expect(rowValue('Delivery Charge:')).toBe('₹0.00');
    // 1e21 is where toFixed switches to exponent text, '1e+21', so the amount has to be written
    // out another way.
    expect(screen.getByTestId('order-total').props.children).toBe('₹1000000000000000000000.00');
    // An advance that cannot be read counts as none and its row disappears, unlike the delivery
    // charge, which shows zero.
    expect(screen.queryByTestId('order-row-Advance Paid:')).toBeNull();
  });
});

describe('OrderDetailScreen loading', () => {
  // Each row holds the first reply and the alert it must cause. A message in the body wins over
  // the built-in text, for a 403 as well as for a reply with success false. Without any answer the
  // request error's own text is shown.
  it.each([
    ['a refusal with a message', ok({ success: false, message: 'Order archived' }), 'Order archived'],
    ['a refusal without one', ok({ success: false }), 'Failed to load order details'],
    ['a reply without the order', ok({ success: true, orders: [] }), 'Order not found in response'],
    ['a failure with a body message', { status: 403, data: { success: false, message: 'Not yours' } }, 'Not yours'],
    ['a failure without an answer', 'network-error' as const, 'Network Error'],
  ])('shows the not-found view after %s', async (_case, reply, message) => {
    const service = fakeService();
    // The second reply is kept for the Retry press below.
    service.on('GET orders/7', reply, ok({ success: true, order }));
    // The text '7' is accepted and requests the same path as the number. The other params are all
    // the not-found view has to show, since no order was loaded; the amount appears exactly as
    // passed, without a currency sign.
    renderDetail({ orderId: '7', orderNumber: 'INV-7', customerName: 'Ravi', amount: '450.5' });
    await screen.findByTestId('order-not-found');
    expect(alertTexts()).toEqual([`Error: ${message}`]);
    expect(screen.getByText('Order INV-7 not found')).toBeTruthy();
    expect(screen.getByText('Customer: Ravi')).toBeTruthy();
    expect(screen.getByText('Amount: 450.5')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-retry'));
    await screen.findByTestId('order-detail-content');
    // One request for opening and one for Retry, so a failed load is not repeated by itself.
    expect(service.sent('GET orders/7')).toHaveLength(2);
  });

  it('shows the placeholder banner only when opened with an order number', async () => {
    const first = held();
    const service = fakeService();
    // Holding the reply keeps the screen on its placeholder while the params change.
    service.on('GET orders/7', first.reply);
    const { rerender } = renderDetail({ orderId: 7, orderNumber: 'INV-7' });
    expect(screen.getByTestId('order-skeleton-banner')).toBeTruthy();
    rerender({ orderId: 7 });
    expect(screen.queryByTestId('order-skeleton-banner')).toBeNull();
    await act(async () => first.release(ok({ success: true, order })));
    // The rerender kept the id, so losing the order number must not start a second load.
    expect(service.requests).toHaveLength(1);
  });

  // Only positive whole numbers pass. Texts such as '7/status' or '../users' would alter the
  // request path if they were put into it.
  it.each([0, -1, 'abc', '7/status', '../users', 4.5])('refuses the order id %p without a request', async (orderId) => {
    const service = fakeService();
    renderDetail({ orderId: orderId as never });
    await screen.findByTestId('order-not-found');
    expect(screen.getByText('Order not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-retry'));
    // Lets pending promises run, so a request started by Retry would be counted by the next check.
    await act(async () => {});
    expect(service.requests).toHaveLength(0);
    // Opening and Retry give one alert together here, whereas a missing id, tested next, gives one
    // for each.
    expect(alertTexts()).toEqual(['Error: No order ID provided']);
  });

  it('says no order id was given, on opening and again on Retry', async () => {
    const service = fakeService();
    renderDetail({});
    await screen.findByTestId('order-not-found');
    expect(alertTexts()).toEqual(['Error: No order ID provided']);
    fireEvent.press(screen.getByTestId('order-retry'));
    await act(async () => {});
    expect(alertTexts()).toEqual(['Error: No order ID provided', 'Error: No order ID provided']);
    expect(service.requests).toHaveLength(0);
  });

  it('loads the new order when the route’s id changes, and the old load ends silently', async () => {
    const slow = held();
    const service = fakeService();
    service.on('GET orders/7', slow.reply);
    service.on('GET orders/8', ok({ success: true, order: { ...order, id: 8, order_number: 'NEW-8' } }));
    const { rerender } = renderDetail({ orderId: 7 });
    // Gives the first load time to read the owner and send its request; the path list at the end
    // expects order 7 in it.
    await act(async () => {});
    rerender({ orderId: 8 });
    await screen.findByTestId('order-detail-content');
    // The old answer arrives last, when order 8 is already on screen. It may neither replace that
    // order nor raise its own alert.
    await act(async () => slow.release({ status: 500, data: { success: false, message: 'Old order failed' } }));
    expect(screen.getByTestId('order-title').props.children).toBe('NEW-8');
    expect(alerts()).toEqual([]);
    expect(service.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/orders/7', '/api/orders/8']);
  });

  it('drops the old order’s alert when the new id is one it refuses', async () => {
    const slow = held();
    const service = fakeService();
    service.on('GET orders/7', slow.reply);
    const { rerender } = renderDetail({ orderId: 7 });
    await act(async () => {});
    // The refused id sends no request of its own, so no newer answer can displace the old load;
    // the change of id alone has to silence it.
    rerender({ orderId: 'abc' });
    await screen.findByTestId('order-not-found');
    await act(async () => slow.release(ok({ success: false, message: 'Old order archived' })));
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('order-not-found')).toBeTruthy();
    expect(service.requests).toHaveLength(1);
  });

  it('still shows the alert of a load that ends after the screen closed', async () => {
    const slow = held();
    fakeService().on('GET orders/7', slow.reply);
    // Rendered directly because renderDetail does not hand out unmount.
    const view = render(<OrderDetailScreen {...(screenProps({ orderId: 7 }).props as Props)} />);
    await act(async () => {});
    view.unmount();
    await act(async () => slow.release(ok({ success: false, message: 'Order archived' })));
    // Closing the screen differs from switching to another order: the alert of the load is still
    // shown.
    expect(alertTexts()).toEqual(['Error: Order archived']);
  });

  it('replaces the shown order with the not-found view when a refresh fails', async () => {
    const { service } = await openLoaded();
    // The body has no message, so the alert falls back on the request error's own text.
    service.on('GET orders/7', { status: 500, data: {} });
    fireEvent.press(screen.getByTestId('order-refresh'));
    await screen.findByTestId('order-not-found');
    expect(alertTexts()).toEqual(['Error: Request failed with status code 500']);
  });

  it('waits on its placeholder without a stored login, and reports an unreadable one', async () => {
    const service = fakeService();
    // Undoes the login from beforeEach. A missing login is not treated as an error: the screen
    // waits without an alert.
    await storage.removeItem('userData');
    const first = renderDetail({ orderId: 7 });
    await act(async () => {});
    expect(screen.getByTestId('order-skeleton')).toBeTruthy();
    expect(alerts()).toEqual([]);
    first.navigation.goBack();

    // Text that is not JSON counts as unreadable, and unlike a missing entry it is reported.
    await storage.setItem('userData', '{not json');
    renderDetail({ orderId: 8 });
    await act(async () => {});
    expect(alertTexts()).toEqual(['Error: Failed to load user information']);
    expect(service.requests).toHaveLength(0);
  });
});

describe('OrderDetailScreen owner', () => {
  // Each row gives a name, the step that prepares the store, and the alerts expected. Only the
  // failing store is reported; a login that reads well but has no usable id, 0 included, stays
  // silent.
  it.each<[string, () => Promise<void>, string[]]>([
    ['a store that cannot be read', async () => failStorage('getItem', { key: 'userData' }), ['Error: Failed to load user information']],
    ['a login without an id', () => storage.setItem('userData', '{"name":"Asha"}'), []],
    ['a login whose id is 0', () => storage.setItem('userData', '{"id":0}'), []],
  ])('keeps the placeholder and sends nothing after %s', async (_case, arrange, shown) => {
    // Has to run before the render, and replaces or blocks the login stored in beforeEach.
    await arrange();
    const service = fakeService();
    renderDetail({ orderId: 7 });
    await act(async () => {});
    expect(screen.getByTestId('order-skeleton')).toBeTruthy();
    expect(alertTexts()).toEqual(shown);
    expect(service.requests).toHaveLength(0);
  });

  it('reads the owner also when no order id was given', async () => {
    await storage.setItem('userData', '{not json');
    renderDetail({});
    await act(async () => {});
    // The order counts: the id is reported first, and the storage failure follows once the read
    // has ended.
    expect(alertTexts()).toEqual(['Error: No order ID provided', 'Error: Failed to load user information']);
  });
});

describe('OrderDetailScreen changes', () => {
  it('sends a status change once, applies it on success and closes the dialog', async () => {
    const reply = held();
    const { service } = await openLoaded();
    service.on('POST orders/7/status', reply.reply);
    fireEvent.press(screen.getByTestId('order-action-status'));
    fireEvent.press(screen.getByTestId('status-option-dispatched'));
    // Pressed while the first change is still unanswered, so it must not send anything; the body
    // check below expects 'dispatched' alone.
    fireEvent.press(screen.getByTestId('status-option-delivered'));
    await act(async () => reply.release(ok({ success: true })));
    expect(service.sent('POST orders/7/status').map((r) => r.body)).toEqual([{ status: 'dispatched' }]);
    expect(alertTexts()).toEqual(['Success: Order status updated successfully']);
    expect(screen.queryByTestId('order-status-dialog')).toBeNull();
    expect(activeSteps()).toEqual(['confirmed', 'in_production', 'dispatched']);
    // Still only the load from opening: the new status is put into the order already held, not
    // fetched again.
    expect(service.sent('GET orders/7')).toHaveLength(1);
  });

  // A refusal shows the server's message or a short fallback. A network failure gets a fixed text
  // of its own here, unlike a failed load, which shows 'Network Error'.
  it.each([
    ['a refusal', ok({ success: false, message: 'Already delivered' }), 'Already delivered'],
    ['a refusal without a message', ok({ success: false }), 'Failed to update status'],
    ['a failure', 'network-error' as const, 'Failed to update order status. Please try again.'],
  ])('keeps the dialog open and the old status after %s', async (_case, reply, message) => {
    const { service } = await openLoaded();
    service.on('POST orders/7/status', reply);
    fireEvent.press(screen.getByTestId('order-action-status'));
    await act(async () => fireEvent.press(screen.getByTestId('status-option-cancelled')));
    expect(alertTexts()).toEqual([`Error: ${message}`]);
    expect(screen.getByTestId('order-status-dialog')).toBeTruthy();
    // The steps still match the loaded status, so the change was not applied ahead of the answer.
    expect(activeSteps()).toEqual(['confirmed', 'in_production']);
  });

  it('changes the payment status badge and leaves the amounts as loaded', async () => {
    const { service } = await openLoaded();
    service.on('POST orders/7/payment', ok({ success: true }));
    fireEvent.press(screen.getByTestId('order-action-payment'));
    await act(async () => fireEvent.press(screen.getByTestId('payment-option-advance_paid')));
    expect(service.sent('POST orders/7/payment').map((r) => r.body)).toEqual([{ status: 'advance_paid' }]);
    expect(alertTexts()).toEqual(['Success: Payment status updated successfully']);
    const badge = screen.getByTestId('order-payment-status');
    expect(within(badge).getByText('Advance Paid')).toBeTruthy();
    // The badge's style is an array, so this looks for one entry with the colour and ignores the
    // others.
    expect(badge.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#2196F3' })]));
    // This is the advance_amount from the load; changing the payment status does not recalculate
    // it.
    expect(rowValue('Advance Paid:')).toBe('₹250.00');
  });

  it('fails a payment change with the body’s message', async () => {
    const { service } = await openLoaded();
    // An error status whose body has a message is reported with that message, just like a refusal.
    service.on('POST orders/7/payment', { status: 422, data: { success: false, message: 'Refund first' } });
    fireEvent.press(screen.getByTestId('order-action-payment'));
    await act(async () => fireEvent.press(screen.getByTestId('payment-option-paid')));
    expect(alertTexts()).toEqual(['Error: Refund first']);
    expect(screen.getByTestId('order-payment-dialog')).toBeTruthy();
  });
});

describe('OrderDetailScreen dialogs, each with its own change', () => {
  // Finds a dialog's options by their prefix, so 'status' matches status-option-dispatched.
  // getAllByTestId throws when nothing matches, so the loops over the result cannot pass on an
  // empty list.
  const options = (prefix: string) => screen.getAllByTestId(new RegExp(`^${prefix}-option-`));

  it('greys only the options of the dialog whose change is on its way, with no spinner', async () => {
    const pending = held();
    const { service } = await openLoaded();
    service.on('POST orders/7/status', pending.reply);
    fireEvent.press(screen.getByTestId('order-action-status'));
    fireEvent.press(screen.getByTestId('status-option-dispatched'));

    // Checks the pressed option and its neighbours alike, since one change blocks the whole
    // dialog.
    for (const option of options('status')) {
      expect(option).toBeDisabled();
      expect(option).toHaveStyle({ opacity: 0.4 });
    }
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Cancelled while it is sent: the other dialog's options stay live and send at once.
    service.on('POST orders/7/payment', ok({ success: true }));
    fireEvent.press(screen.getByTestId('order-status-dialog-cancel'));
    fireEvent.press(screen.getByTestId('order-action-payment'));
    for (const option of options('payment')) {
      expect(option).not.toBeDisabled();
      expect(option).not.toHaveStyle({ opacity: 0.4 });
    }
    await act(async () => fireEvent.press(screen.getByTestId('payment-option-paid')));
    expect(service.sent('POST orders/7/payment').map((r) => r.body)).toEqual([{ status: 'paid' }]);
    // Answers the held change inside act, so its state updates finish within the test.
    await act(async () => pending.release(ok({ success: true })));
  });

  it('closes only its own dialog on success', async () => {
    const pending = held();
    const { service } = await openLoaded();
    service.on('POST orders/7/status', pending.reply);
    fireEvent.press(screen.getByTestId('order-action-status'));
    fireEvent.press(screen.getByTestId('status-option-delivered'));
    // Cancel only hides the dialog. The request already sent goes on, and its success is still
    // announced and applied to the steps below.
    fireEvent.press(screen.getByTestId('order-status-dialog-cancel'));
    fireEvent.press(screen.getByTestId('order-action-payment'));

    await act(async () => pending.release(ok({ success: true })));
    expect(alertTexts()).toEqual(['Success: Order status updated successfully']);
    expect(screen.getByTestId('order-payment-dialog')).toBeTruthy();
    expect(activeSteps()).toEqual(['confirmed', 'in_production', 'dispatched', 'delivered']);
    for (const option of options('payment')) expect(option).not.toBeDisabled();
  });

  it('logs a failed change and a failed load with their secrets masked', async () => {
    // Spies once more on the log silenced in beforeEach, to get hold of its calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { service } = await openLoaded();
    service.on('POST orders/7/status', { status: 500, data: { message: 'down', token: 'secret-change' } });
    fireEvent.press(screen.getByTestId('order-action-status'));
    await act(async () => fireEvent.press(screen.getByTestId('status-option-confirmed')));
    fireEvent.press(screen.getByTestId('order-status-dialog-cancel'));
    service.on('GET orders/7', { status: 500, data: { password: 'secret-load' } });
    fireEvent.press(screen.getByTestId('order-refresh'));
    await screen.findByTestId('order-not-found');

    // Turned into one text, so values nested in logged objects are searched too.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('❌ Error updating status:');
    expect(logged).toContain('❌ Error fetching order details:');
    // Both planted values, the token and the password, begin with this text, so one check covers
    // the two.
    expect(logged).not.toContain('secret-');
  });
});

describe('OrderDetailScreen links', () => {
  it('hands the reduced phone number, maps, tracking and the artwork to other apps', async () => {
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByTestId('order-action-call')));
    await act(async () => fireEvent.press(screen.getByTestId('order-action-whatsapp')));
    await act(async () => fireEvent.press(screen.getByTestId('order-open-maps')));
    await act(async () => fireEvent.press(screen.getByTestId('order-track')));
    await act(async () => fireEvent.press(screen.getByTestId('order-artwork')));
    // The phone loses its space and hyphen but keeps the plus, for calling and for WhatsApp. The
    // map search uses the form's coordinates instead of the address 'A Road', and the tracking
    // reference is URL-encoded. The list also fixes the order, one link for each press.
    expect(linkCalls()).toEqual([
      'tel:+919876500001',
      'whatsapp://send?phone=+919876500001',
      'https://www.google.com/maps/search/?api=1&query=12.5,77.25',
      'https://www.google.com/maps/search/?api=1&query=AWB%209',
      'https://cdn.example.com/art.png',
    ]);
  });

  it('never opens an artwork address that is not http or https', async () => {
    // With artwork_url empty the form's value becomes the address, so the card is drawn and can be
    // pressed; only the opening is refused.
    await openLoaded({ success: true, order: { ...order, artwork_url: '', form_data: { artwork_url: 'javascript:alert(1)' } } });
    await act(async () => fireEvent.press(screen.getByTestId('order-artwork')));
    expect(linkCalls()).toEqual([]);
  });
});
