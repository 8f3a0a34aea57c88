/*
 * Drives the complaint categories screen through loading, editing, saving and failing, against a
 * fake service and recorded alerts. A test registers its replies, renders the screen and waits for
 * it to settle, then opens the sheet, ticks rows and saves. What was sent is read back from the
 * fake service, and what the owner was told from the alerts. The central rule is that a saved set
 * which could not be loaded must not be edited, since a save sends the whole selection and would
 * overwrite it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import type { FakeReply } from '../../services/api/testing';
import { alerts, pressAlertButton } from '../../services/platform/testing';
import { storage } from '../../services/storage';
import ComplaintCategoriesScreen from './ComplaintCategoriesScreen';
import { fakeService, ok, screenProps, signedInAs } from './screenTesting';

type Props = ScreenProps<'ComplaintSetupScreen'>;

/**
 * The category ids come once as a number and once as text, and differ from the row ids 11 and 12,
 * so a mix-up of the two shows. The second row has no date on purpose.
 */
const saved = [
  { id: 11, category_id: 1, category_name: 'Business Cards', created_at: '2026-11-02 10:15:00' },
  { id: 12, category_id: '3', category_name: 'Mugs' },
];
/**
 * Id types are crossed with the saved rows: '1' here meets 1 there, and 3 here meets '3' there.
 */
const products = [
  { id: '1', name: 'Business Cards', description: 'Visiting cards' },
  { id: 2, name: 'Banners', description: '' },
  { id: 3, name: 'Mugs' },
];

const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);

// Signs in owner 1, the id expected in the request address and in the save bodies.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs(1);
});

function renderScreen() {
  const { navigation, props } = screenProps();
  render(<ComplaintCategoriesScreen {...(props as Props)} />);
  return navigation;
}

/**
 * Opens the screen with the given saved categories. Both replies are registered before the render
 * because the first load starts with it; the product list is not requested until the sheet is
 * asked for.
 */
async function open(categories: unknown[] = saved) {
  const service = fakeService();
  service.on('GET complaint/categories', ok({ success: true, data: categories }));
  service.on('GET categories', ok({ success: true, data: products }));
  const navigation = renderScreen();
  await screen.findByTestId('complaint-categories-screen', {}, { timeout: 5000 });
  return { service, navigation };
}

/**
 * The sheet appears after the product list has arrived, so it is awaited rather than read at once.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('complaint-categories-edit'));
  return screen.findByTestId('category-sheet');
}

describe('ComplaintCategoriesScreen', () => {
  it('lists the saved categories and opens their options with the id as it came', async () => {
    const { service, navigation } = await open();
    expect(service.requests[0].url).toMatch(/\/complaint\/categories\?user_id=1$/);
    expect(screen.getByText('Your Complaint Categories (2)')).toBeTruthy();
    expect(screen.getByText('Edit Categories')).toBeTruthy();
    expect(within(screen.getByTestId('complaint-category-12')).getByText('Added on: N/A')).toBeTruthy();
    // The expected date is built from local parts, where month 10 is November, and formatted by
    // the same call, so the check holds in any time zone and locale.
    expect(
      within(screen.getByTestId('complaint-category-11')).getByText(`Added on: ${new Date(2026, 10, 2).toLocaleDateString()}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('complaint-category-12'));
    // The id goes on as the text '3', not converted to a number.
    expect(navigation.navigate).toHaveBeenCalledWith('ComplaintOptions', { categoryId: '3', categoryName: 'Mugs' });
    fireEvent.press(screen.getByTestId('complaint-categories-form-fields'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserFormFields');
  });

  it('ticks rows whose ids match as numbers or texts, and saves the selection as integers', async () => {
    const { service } = await open();
    await openSheet();
    expect(screen.getByTestId('category-row-1-ticked')).toBeTruthy();
    expect(screen.getByTestId('category-row-3-ticked')).toBeTruthy();
    expect(screen.getByTestId('category-row-2-unticked')).toBeTruthy();
    // The selection starts as [1, 3]; unticking 1 leaves [3] and ticking 2 appends it, which gives
    // the [3, 2] expected in the body below.
    fireEvent.press(screen.getByTestId('category-row-1'));
    fireEvent.press(screen.getByTestId('category-row-2'));
    expect(screen.getByText('2 categories selected')).toBeTruthy();
    // Registered before the save, because a successful save loads the saved categories again and
    // must find the new list.
    service.on('GET complaint/categories', ok({ success: true, data: [saved[1], { id: 13, category_id: 2, category_name: 'Banners' }] }));
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(alertTexts()).toEqual(['Success: Categories saved successfully!']));
    expect(service.sent('POST complaint/categories/save')[0].body).toEqual({ user_id: 1, category_ids: [3, 2] });
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(screen.getByTestId('complaint-category-13')).toBeTruthy();
  });

  it('keeps a saved id that no product category has, and sends it again', async () => {
    const { service } = await open([...saved, { id: 14, category_id: 99, category_name: 'Gone' }]);
    await openSheet();
    // Id 99 has no row to tick or untick, yet it counts. Dropping it would silently delete a saved
    // category at the next save.
    expect(screen.getByText('3 categories selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(service.sent('POST complaint/categories/save')).toHaveLength(1));
    expect(service.sent('POST complaint/categories/save')[0].body).toMatchObject({ category_ids: [1, 3, 99] });
  });

  it('starts each opening from the saved set', async () => {
    await open();
    await openSheet();
    fireEvent.press(screen.getByTestId('category-row-2'));
    fireEvent.press(screen.getByTestId('category-sheet-close'));
    await openSheet();
    // Closing without saving discards the tick on row 2.
    expect(screen.getByTestId('category-row-2-unticked')).toBeTruthy();
  });

  it('shows the empty state for an owner without complaint categories', async () => {
    await open([]);
    expect(screen.getByText('No Categories Added')).toBeTruthy();
    expect(screen.getByText('Add product categories to set up complaint options')).toBeTruthy();
    expect(screen.getAllByText('Add Categories')).toHaveLength(2);
  });

  // A refusal's own message wins; without one, and when the request itself fails, the same general
  // text is shown. In each case the ticks survive, so the owner can simply save again.
  it.each([
    ['a refusal with its message', ok({ success: false, message: 'Category limit reached' }), 'Error: Category limit reached'],
    ['a refusal without one', ok({ success: false }), 'Error: Failed to save categories'],
    ['a failed request', 'network-error' as const, 'Error: Failed to save categories'],
  ])('keeps the sheet open with its ticks after %s', async (_case, reply, alert) => {
    const { service } = await open();
    service.on('POST complaint/categories/save', reply);
    await openSheet();
    fireEvent.press(screen.getByTestId('category-row-2'));
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(alertTexts()).toEqual([alert]));
    expect(screen.getByTestId('category-row-2-ticked')).toBeTruthy();
    expect(screen.getByTestId('category-sheet')).toBeTruthy();
  });

  it('refuses to save an empty selection', async () => {
    const { service } = await open();
    await openSheet();
    fireEvent.press(screen.getByTestId('category-row-1'));
    fireEvent.press(screen.getByTestId('category-row-3'));
    fireEvent.press(screen.getByTestId('category-save-button'));
    // Read without waiting: the warning is raised within the press itself, before any request
    // could start.
    expect(alertTexts()).toEqual(['Warning: Please select at least one category']);
    expect(service.sent('POST complaint/categories/save')).toHaveLength(0);
  });

  it('reports a failed product list and keeps the sheet closed', async () => {
    const { service } = await open();
    // Takes the place of the product reply registered while opening; the saved categories are
    // already loaded, so the screen itself stays usable.
    service.on('GET categories', 'network-error');
    fireEvent.press(screen.getByTestId('complaint-categories-edit'));
    await waitFor(() => expect(alertTexts()).toEqual(['Error: Failed to load categories']));
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    pressAlertButton('OK');
  });

  // A body that is not JSON counts as a failed load despite its 2xx status. Taking it for an empty
  // list would invite the owner to save over categories that exist.
  it.each<[string, FakeReply]>([
    ['no answer', 'network-error'],
    ['a 500', { status: 500, data: { success: false } }],
    ['a 2xx body that is no JSON', ok('<html><body>Service maintenance</body></html>')],
  ])('after a load answered with %s shows the failure with Retry, saves nothing, and loads on Retry', async (_case, reply) => {
    const service = fakeService();
    // The first load gets the failing reply, and Retry gets the good one.
    service.on('GET complaint/categories', reply, ok({ success: true, data: saved }));
    service.on('GET categories', ok({ success: true, data: products }));
    renderScreen();
    await screen.findByTestId('complaint-categories-load-error', {}, { timeout: 5000 });
    expect(screen.getByText('Failed to load categories')).toBeTruthy();
    expect(alertTexts()).toEqual(['Error: Failed to load categories']);
    expect(screen.queryByText('No Categories Added')).toBeNull();
    fireEvent.press(screen.getByTestId('complaint-categories-edit'));
    // Lets pending promises finish, so a sheet that opened late would be caught by the next check.
    await act(async () => {});
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    // The edit press did not even ask for the product list.
    expect(service.keys()).toEqual(['GET complaint/categories']);

    fireEvent.press(screen.getByTestId('complaint-categories-retry'));
    await screen.findByText('Your Complaint Categories (2)');
    await openSheet();
    fireEvent.press(screen.getByTestId('category-row-2'));
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(service.sent('POST complaint/categories/save')).toHaveLength(1));
    // The saved ids 1 and 3 come first and the newly ticked 2 is appended, which shows that the
    // retried load supplied the base.
    expect(service.sent('POST complaint/categories/save')[0].body).toEqual({ user_id: 1, category_ids: [1, 3, 2] });
  });

  // A well-formed reply with `success` false means nothing is saved yet, unlike the same body
  // under status 500 above. No alert is raised, and the sheet starts with no ticks.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['a reply without success', { success: false }],
  ])('opens %s as nothing saved yet, and lets a first save through', async (_case, reply) => {
    const service = fakeService();
    service.on('GET complaint/categories', ok(reply));
    service.on('GET categories', ok({ success: true, data: products }));
    renderScreen();
    await screen.findByText('No Categories Added', {}, { timeout: 5000 });
    expect(alerts()).toEqual([]);
    fireEvent.press(screen.getByTestId('complaint-categories-empty-add'));
    await screen.findByTestId('category-sheet');
    expect(screen.getByText('0 categories selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-row-3'));
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(alertTexts()).toEqual(['Success: Categories saved successfully!']));
    expect(service.sent('POST complaint/categories/save')[0].body).toEqual({ user_id: 1, category_ids: [3] });
  });

  it('shows the failure again when the reload after a save fails, and nothing more can be saved', async () => {
    const { service } = await open();
    service.on('GET complaint/categories', 'network-error');
    await openSheet();
    fireEvent.press(screen.getByTestId('category-row-2'));
    fireEvent.press(screen.getByTestId('category-save-button'));
    await screen.findByTestId('complaint-categories-load-error');
    // The order shows that the reload ends before the success alert: the save did succeed, and
    // only the load after it failed.
    expect(alertTexts()).toEqual(['Error: Failed to load categories', 'Success: Categories saved successfully!']);
    expect(screen.queryByTestId('complaint-category-11')).toBeNull();
    fireEvent.press(screen.getByTestId('complaint-categories-edit'));
    await act(async () => {});
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    expect(service.sent('POST complaint/categories/save')).toHaveLength(1);
    // One product request, from the first opening; the edit press after the failed reload sent
    // none.
    expect(service.sent('GET categories')).toHaveLength(1);
  });

  it('goes back without a request when no owner is stored', async () => {
    // Undoes the sign-in done before each test.
    await storage.removeItem('userData');
    const service = fakeService();
    const { navigation, props } = screenProps();
    render(<ComplaintCategoriesScreen {...(props as Props)} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(alertTexts()).toEqual(['Error: User not found']);
    expect(service.requests).toHaveLength(0);
  });
});
