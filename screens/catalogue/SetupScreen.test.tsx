/*
 * Runs the setup screen against a fake service and checks what the user sees: counters, activity
 * feed, navigation and alerts. Every test starts signed in as owner 4, registers replies by
 * request name, renders, and then waits for the feed or the empty notice, since both appear only
 * after loading has ended. The dates and the list order of the sample records decide the expected
 * feed, so changing them changes the expectations.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { TabScreenProps } from '../../navigation/routes';
import { alerts } from '../../services/platform/testing';
import { storage } from '../../services/storage';
import { fakeService, ok, screenProps, signedInAs } from './screenTesting';
import SetupScreen from './SetupScreen';

type Props = TabScreenProps<'Setup'>;

/**
 * The dates interleave with those of the products, so a feed sorted by time has to mix both kinds
 * instead of listing one after the other.
 */
const categories = [
  { id: 1, name: 'Cards', created_at: '2026-01-01 10:00:00' },
  { id: 2, name: 'Mugs', created_at: '2026-01-03 10:00:00' },
  { id: 3, name: 'Stickers', created_at: '2026-01-04 10:00:00' },
];
const products = [
  { id: 10, name: 'Poster', created_at: '2026-01-02 10:00:00' },
  { id: 11, name: 'Flyer', created_at: '2026-01-05 10:00:00' },
  { id: 12, name: 'Mug', created_at: '2026-01-06 10:00:00' },
];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Stores the owner whose id the navigation test expects back as `userId: 4`.
  await signedInAs(4);
});

/**
 * Replies are registered before rendering because the screen starts loading as soon as it mounts.
 * The service is returned so that a test can inspect the requests or swap a reply later.
 */
function start() {
  const service = fakeService();
  service.on('categories list', ok({ success: true, data: categories }));
  service.on('products list', ok({ success: true, data: products }));
  // The three products cover the three outcomes: 10 has one form field, 11 fails, and 12 has an
  // empty list. Only product 10 counts as having a form, hence "1 form built", and the failure of
  // 11 must not stop the rest.
  service.on('form_fields list', (request) => {
    const id = new URL(request.url).searchParams.get('product_id');
    if (id === '11') return 'network-error';
    return ok({ success: true, data: id === '10' ? [{ id: 5, created_at: '2026-01-07 10:00:00' }] : [] });
  });
  const { navigation, props } = screenProps();
  render(<SetupScreen {...(props as Props)} />);
  return { service, navigation };
}

const subtitle = (id: number) => screen.getByTestId(`setup-module-subtitle-${id}`).props.children;

describe('SetupScreen', () => {
  it('counts categories, products and products with forms, and builds the feed', async () => {
    const { service } = start();
    await screen.findByTestId('setup-feed');
    expect([subtitle(1), subtitle(2), subtitle(3)]).toEqual(['Manage 3 categories', 'Manage 3 products', '1 form built']);
    expect(screen.getByTestId('setup-stat-forms-value').props.children).toBe(1);
    // One list per product for the counts, then the first two products again for the feed.
    expect(service.sent('form_fields list').map((r) => new URL(r.url).searchParams.get('product_id'))).toEqual(['10', '11', '12', '10', '11']);
    const ids = screen.getAllByTestId(/^setup-activity-/).map((card) => card.props.testID);
    // Newest first, but drawn only from the first two entries of each list: `cat_3` (4 January)
    // and `prod_12` (6 January) are missing although both are newer than `cat_2` (3 January). The
    // prefixes keep ids of different kinds apart.
    expect(ids).toEqual(['setup-activity-form_5', 'setup-activity-prod_11', 'setup-activity-cat_2', 'setup-activity-prod_10', 'setup-activity-cat_1']);
    expect(within(screen.getByTestId('setup-activity-form_5')).getByText(/Form form added to/)).toBeTruthy();
    expect(screen.getByText('Manage your  shop setup')).toBeTruthy();
  });

  it('opens the catalogue screens with the owner id', async () => {
    const { navigation } = start();
    await screen.findByTestId('setup-feed');
    fireEvent.press(screen.getByTestId('setup-module-1'));
    fireEvent.press(screen.getByTestId('setup-stat-products'));
    fireEvent.press(screen.getByTestId('setup-action-forms'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['CategorySetup', { userId: 4 }],
      ['ProductSetup', { userId: 4 }],
      ['ProductSelection', { userId: 4 }],
    ]);
  });

  it('keeps the counters after a refused category list and says why', async () => {
    const { service } = start();
    await screen.findByTestId('setup-feed');
    // Replaces the reply only after the first load has finished, so the refresh is refused while
    // good counts are already on screen.
    service.on('categories list', ok({ success: false, message: 'Account locked' }));
    fireEvent.press(screen.getByTestId('setup-refresh'));
    await waitFor(() => expect(alerts().map((a) => a.message)).toEqual(['Failed to load data: Account locked']));
    await screen.findByTestId('setup-feed');
    expect(subtitle(1)).toBe('Manage 3 categories');
  });

  it('goes on without products when their list is refused', async () => {
    const service = fakeService();
    // A single category checks the singular wording, and it also gives the feed one entry, so the
    // feed can still be awaited without products.
    service.on('categories list', ok({ success: true, data: categories.slice(0, 1) }));
    service.on('products list', ok({ success: false }));
    const { props } = screenProps();
    render(<SetupScreen {...(props as Props)} />);
    await screen.findByTestId('setup-feed');
    expect([subtitle(1), subtitle(2), subtitle(3)]).toEqual(['Manage 1 category', 'Manage 0 products', '0 forms built']);
    // With no products there is nothing to ask forms for, so not one form request may go out.
    expect(service.sent('form_fields list')).toHaveLength(0);
    expect(alerts()).toEqual([]);
  });

  // Both rows get the same failing category reply. The first also removes the stored owner, and
  // its different message shows that the missing owner is what gets reported.
  it.each([
    ['no stored owner', async () => storage.removeItem('userData'), 'User ID not found. Please login again.'],
    ['a failed request', async () => undefined, 'Failed to load data. Check console for details.'],
  ])('reports %s and shows zeros', async (_case, prepare, message) => {
    // Has to run before rendering, as it undoes part of the sign-in done in `beforeEach`.
    await prepare();
    const service = fakeService();
    service.on('categories list', { status: 500, data: { success: false } });
    const { props } = screenProps();
    render(<SetupScreen {...(props as Props)} />);
    await screen.findByTestId('setup-no-activity');
    expect(alerts().map((a) => a.message)).toEqual([message]);
    expect(subtitle(2)).toBe('Manage 0 products');
  });
});
