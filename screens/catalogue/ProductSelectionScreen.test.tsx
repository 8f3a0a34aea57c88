/*
 * Tests the product selection screen through what it renders, with a fake service answering the
 * product and field requests. The start helper registers the replies before it renders, since the
 * screen loads on its own, and each test then waits for an element of the expected state before
 * reading anything else.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import ProductSelectionScreen from './ProductSelectionScreen';
import { fakeService, ok, screenProps, signedInAs } from './screenTesting';

type Props = ScreenProps<'ProductSelection'>;

/**
 * Candles has no category, and neither Banner nor Candles has a base price, so the missing-value
 * paths run along with the plain ones.
 */
const products = [
  { id: 1, name: 'Soap', category_name: 'Bath', product_type: 'simple', base_price: 40 },
  { id: 2, name: 'Banner', category_name: 'Print', product_type: 'variable' },
  { id: 3, name: 'Candles', product_type: 'simple' },
  { id: 4, name: 'Mug', category_name: 'Kitchen', product_type: 'simple', base_price: 250 },
];

// Signing in comes before each render so that the screen has a user to load for. The console is
// silenced, and the last test also reads the log spy.
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs(1);
});

function start(productReply = ok({ success: true, data: products })) {
  const service = fakeService();
  service.on('products list', productReply);
  // Products 1, 2 and 3 get 2, 5 and 2 fields, product 4 gets a network error, and an unknown id
  // gets an empty list.
  service.on('form_fields list', (request) => {
    const id = new URL(request.url).searchParams.get('product_id');
    if (id === '4') return 'network-error';
    const counts: Record<string, number> = { 1: 2, 2: 5, 3: 2 };
    return ok({ success: true, data: Array.from({ length: counts[id ?? ''] ?? 0 }, (_, i) => ({ id: i + 1 })) });
  });
  // The route carries user 99 while user 1 is signed in. The first test expects user_id=1 in the
  // request, which shows that the id comes from the session and not from the route.
  const { navigation, props } = screenProps({ userId: 99 });
  render(<ProductSelectionScreen {...(props as Props)} />);
  return { service, navigation };
}

const cardIds = () => screen.getAllByTestId(/^picker-card-/).map((card) => card.props.testID);

describe('ProductSelectionScreen', () => {
  it('counts each product’s fields, puts forms first and sums the totals', async () => {
    const { service, navigation } = start();
    await screen.findByTestId('picker-list');
    expect(service.sent('products list')[0].url).toMatch(/action=list&user_id=1$/);
    // Banner, Candles and Soap have fields and stand in name order; Mug has none and comes last,
    // though its name sorts before Soap.
    expect(cardIds()).toEqual(['picker-card-2', 'picker-card-3', 'picker-card-1', 'picker-card-4']);
    expect(screen.getByTestId('picker-total-products').props.children).toBe(4);
    expect(screen.getByTestId('picker-total-forms').props.children).toBe(3);
    // 5 + 2 + 2 fields, with the failed product adding 0.
    expect(screen.getByTestId('picker-total-fields').props.children).toBe(9);
    expect(screen.getByText('4 products found')).toBeTruthy();

    // A failed field request must not fail the whole list: Mug stays, with a count of 0 and no
    // badge.
    const failed = screen.getByTestId('picker-card-4');
    expect(within(failed).getByText('0 fields')).toBeTruthy();
    expect(screen.queryByTestId('picker-has-forms-4')).toBeNull();
    expect(within(screen.getByTestId('picker-card-2')).getByText('5 custom fields')).toBeTruthy();
    expect(within(screen.getByTestId('picker-card-3')).getByText('No Category')).toBeTruthy();

    fireEvent.press(screen.getByTestId('picker-card-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('FormBuilder', { productId: 2, productName: 'Banner' });
  });

  it('searches names and category names, keeping the totals of every product', async () => {
    start();
    await screen.findByTestId('picker-list');
    // Only Mug's category holds this word, and in another case, so the match covers categories and
    // ignores case.
    fireEvent.changeText(screen.getByTestId('picker-search'), 'kitchen');
    expect(cardIds()).toEqual(['picker-card-4']);
    expect(screen.getByText('1 product found for "kitchen"')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('picker-search'), 'zzz');
    expect(screen.getByText('Try a different search term')).toBeTruthy();
    expect(screen.queryByTestId('picker-add-products')).toBeNull();
    expect(screen.getByTestId('picker-total-products').props.children).toBe(4);
    fireEvent.press(screen.getByTestId('picker-search-clear'));
    expect(cardIds()).toHaveLength(4);
  });

  it('offers to add products when there are none, and reloads on refresh', async () => {
    const { service, navigation } = start(ok({ success: true, data: [] }));
    fireEvent.press(await screen.findByTestId('picker-add-products'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductSetup');
    expect(screen.queryByTestId('picker-totals')).toBeNull();

    // Registered after the first load, so the refresh is what receives the single product.
    service.on('products list', ok({ success: true, data: products.slice(0, 1) }));
    fireEvent.press(screen.getByTestId('picker-refresh'));
    await screen.findByTestId('picker-card-1');
    // The empty first load had no product to ask about, so the one field request belongs to the
    // refresh.
    expect(service.sent('form_fields list')).toHaveLength(1);
  });

  it('keeps what it had when the product list fails, and offers a retry', async () => {
    // The failed reply carries a token so that the last check can prove the log leaves it out.
    start({ status: 500, data: { success: false, access_token: 'tok-123' } });
    await screen.findByTestId('picker-retry');
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error loading products:', expect.anything()));
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('tok-123');
  });
});
