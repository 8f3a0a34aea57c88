/*
 * Drives the category screen through its visible controls against a fake service, checking the
 * requests sent, the alerts raised and what stays on screen. Most tests begin with `open`, which
 * has already used up one list request, so a count of two later on means the screen reloaded and a
 * count of one means it did not. Alerts accumulate within a test, which is why a delete's outcome
 * is read at index 1, after its confirmation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { storage } from '../../services/storage';
import { alerts, pressAlertButton, setImagePickerResult, setMediaPermission } from '../../services/platform/testing';
import CategorySetupScreen from './CategorySetupScreen';
import { fakeService, held, ok, screenProps, signedInOwnerWithDeviceUploads } from './screenTesting';

type Props = ScreenProps<'CategorySetup'>;

/**
 * The fully filled case: numeric id, a stored picture with its URL, and a product count.
 */
const cards = {
  id: 1,
  name: 'Business Cards',
  description: 'Visiting cards',
  sort_order: 1,
  image: 'uploads/cards.png',
  image_url: 'http://svc/uploads/cards.png',
  product_count: 3,
};
/**
 * The awkward case: the id is a string, `product_count` is missing and `image` is empty although
 * `image_url` is set. The tests expect a numeric 2 on navigation, "Products: 0", and no picture
 * despite the URL.
 */
const mugs = { id: '2', name: 'Mugs', description: '', sort_order: 2, image: '', image_url: 'http://svc/uploads/m.png' };

// Runs once for the whole file. With no `userId` in the route, the requests below carry
// `user_id=1`.
signedInOwnerWithDeviceUploads();

/**
 * Returns only when the first card is on screen, so tests start from a finished load. Replies for
 * saves or deletes can be registered afterwards, as those requests have not been sent yet.
 */
async function open(params?: Props['route']['params']) {
  const service = fakeService();
  service.on('categories list', ok({ success: true, data: [cards, mugs] }));
  const { navigation, props } = screenProps(params);
  render(<CategorySetupScreen {...(props as Props)} />);
  await screen.findByTestId('category-card-1');
  return { service, navigation };
}

/**
 * Joins title and message so one comparison covers both, and comparing the whole array also proves
 * that no further alert appeared.
 */
const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);

describe('CategorySetupScreen list', () => {
  it('shows the cards with the picture rule, counts and the search header', async () => {
    const { service } = await open();
    expect(service.requests[0].url).toMatch(/\/categories\?action=list&user_id=1$/);
    expect(screen.getByTestId('category-image-1').props.source).toEqual({ uri: 'http://svc/uploads/cards.png' });
    expect(screen.getByTestId('category-no-image-2')).toBeTruthy();
    expect(screen.getByText('Products: 3')).toBeTruthy();
    expect(screen.getByText('Products: 0')).toBeTruthy();
    expect(screen.getByText('No description')).toBeTruthy();

    // Three steps of the search: blanks alone give no count, "card" leaves one match, and " zzz "
    // matches nothing and is quoted back with its spaces.
    fireEvent.changeText(screen.getByTestId('category-search'), '   ');
    expect(screen.queryByText(/found$/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('category-search'), 'card');
    expect(screen.getByText('1 category found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('category-search'), ' zzz ');
    expect(screen.getByText('No categories match " zzz "')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-clear-search'));
    expect(screen.getByTestId('category-card-2')).toBeTruthy();
  });

  it('takes the owner id from the route before the stored login', async () => {
    const { service } = await open({ userId: 7 });
    expect(service.requests[0].url).toMatch(/user_id=7$/);
  });

  it('opens the products of a category', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('category-open-2'));
    // The service sent the id as the string '2', but the route receives the number 2.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductSetup', { categoryId: 2, categoryName: 'Mugs' });
  });

  it('reports a failed load and offers to retry', async () => {
    const service = fakeService();
    // The replies are used in order: the first load gets the 500 and the retry gets the list.
    service.on('categories list', { status: 500, data: { success: false } }, ok({ success: true, data: [cards] }));
    const { props } = screenProps();
    render(<CategorySetupScreen {...(props as Props)} />);
    fireEvent.press(await screen.findByTestId('category-retry'));
    await screen.findByTestId('category-card-1');
    expect(alertTexts()).toEqual(['Error: Failed to load categories']);
    expect(console.log).toHaveBeenCalledWith('Error loading categories:', expect.anything());
  });
});

describe('CategorySetupScreen saves', () => {
  it('creates with a picked picture as multipart, then reloads', async () => {
    const { service } = await open();
    // The upper-case extension is deliberate input: the expected type further down is `image/PNG`,
    // with the case kept.
    setImagePickerResult({ canceled: false, uri: 'file:///data/pic.PNG' });
    fireEvent.press(screen.getByTestId('category-add-button'));
    fireEvent.press(screen.getByTestId('category-image-picker'));
    // Picking is asynchronous, so the test waits for the preview; saving earlier could send the
    // form without the picture.
    await screen.findByTestId('category-sheet-image');
    fireEvent.changeText(screen.getByTestId('category-name-input'), ' Flyers ');
    fireEvent.changeText(screen.getByTestId('category-sort-input'), '12abc');
    fireEvent.press(screen.getByTestId('category-save-button'));

    // The reload follows the save, so once the second list request exists the create request can
    // be read.
    await waitFor(() => expect(service.sent('categories list')).toHaveLength(2));
    const [create] = service.sent('categories create');
    const parts = create.body as [string, unknown][];
    // The recorded multipart body is a list of name and value pairs in sending order. The name
    // keeps its outer spaces, and "12abc" arrives as the text '12', its leading digits.
    expect(parts.slice(0, 3)).toEqual([
      ['name', ' Flyers '],
      ['description', ''],
      ['sort_order', '12'],
    ]);
    expect(parts[3]).toEqual(['image', expect.objectContaining({ uri: 'file:///data/pic.PNG', type: 'image/PNG' })]);
    expect(alertTexts()).toEqual(['Success: Category created successfully']);
    expect(screen.queryByTestId('category-sheet')).toBeNull();
  });

  it('edits without a new pick as JSON, and after a pick as multipart named after the category', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('category-edit-1'));
    expect(screen.getByTestId('category-sheet-image').props.source).toEqual({ uri: 'http://svc/uploads/cards.png' });
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(service.sent('categories update')).toHaveLength(1));
    // `toEqual` on the whole body shows that no image field is sent when the picture was not
    // changed. In JSON the sort order is a number, unlike the text in the multipart form.
    expect(service.sent('categories update')[0].body).toEqual({ name: 'Business Cards', description: 'Visiting cards', sort_order: 1 });

    // The first save has to finish before the card is opened again for the second half of the
    // test.
    await waitFor(() => expect(screen.getByTestId('category-edit-1')).toBeTruthy());
    setImagePickerResult({ canceled: false, uri: 'content://media/7.jpg' });
    fireEvent.press(screen.getByTestId('category-edit-1'));
    fireEvent.press(screen.getByTestId('category-image-picker'));
    await waitFor(() => expect(screen.getByTestId('category-sheet-image').props.source).toEqual({ uri: 'content://media/7.jpg' }));
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(service.sent('categories update')).toHaveLength(2));
    const parts = service.sent('categories update')[1].body as [string, { name?: string }][];
    // Index 3 is the image pair, after name, description and sort order, and its second element is
    // the file. The name is built from category id 1, some digits and the picked file's extension.
    expect(parts[3][1].name).toMatch(/^category_1_\d+\.jpg$/);
  });

  // The service's own message wins both for a 2xx refusal and for a 422; the general text appears
  // only when there is no message or no answer at all.
  it.each([
    ['a refusal with a message', ok({ success: false, message: 'Name already used' }), 'Name already used'],
    ['a refusal without one', ok({ success: false }), 'Failed to save category'],
    ['a failure with a message', { status: 422, data: { success: false, message: 'Too long' } }, 'Too long'],
    ['a failure without an answer', 'network-error' as const, 'Failed to save category'],
  ])('keeps the sheet with what was typed on %s', async (_case, reply, message) => {
    const { service } = await open();
    service.on('categories create', reply);
    fireEvent.press(screen.getByTestId('category-add-button'));
    fireEvent.changeText(screen.getByTestId('category-name-input'), 'Posters');
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(alertTexts()).toEqual([`Error: ${message}`]));
    expect(screen.getByTestId('category-name-input').props.value).toBe('Posters');
    // Still one list request, so a failed save does not reload; the save button must also be
    // enabled again for another try.
    expect(service.sent('categories list')).toHaveLength(1);
    expect(screen.getByTestId('category-save-button')).not.toBeDisabled();
  });

  // Pins how loosely typed replies are read. 0, '0', 'false' and null count as refusals, whereas
  // '1' and a reply without the member count as success. A plain truthiness check would get '0'
  // and 'false' wrong, as both are non-empty strings.
  it.each<[string, unknown, string]>([
    ['success 0', { success: 0 }, 'Error: Failed to save category'],
    ['success "0"', { success: '0', message: 'Duplicate name' }, 'Error: Duplicate name'],
    ['success "false"', { success: 'false' }, 'Error: Failed to save category'],
    ['success null', { success: null }, 'Error: Failed to save category'],
    ['success "1"', { success: '1' }, 'Success: Category created successfully'],
    ['no success member', { id: 5 }, 'Success: Category created successfully'],
  ])('reads a 2xx save reply with %s', async (_case, body, shown) => {
    const { service } = await open();
    service.on('categories create', ok(body));
    fireEvent.press(screen.getByTestId('category-add-button'));
    fireEvent.changeText(screen.getByTestId('category-name-input'), 'Posters');
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(alertTexts()).toEqual([shown]));
    // The expected alert decides the rest: success means a second list request and a closed sheet,
    // refusal means one request and the typed name still there.
    const done = shown.startsWith('Success');
    await waitFor(() => expect(service.sent('categories list')).toHaveLength(done ? 2 : 1));
    if (done) expect(screen.queryByTestId('category-sheet')).toBeNull();
    else expect(screen.getByTestId('category-name-input').props.value).toBe('Posters');
  });

  it('logs a failed save with its secrets masked', async () => {
    const { service } = await open();
    service.on('categories create', { status: 422, data: { success: false, message: 'Bad', token: 'tok-123' } });
    fireEvent.press(screen.getByTestId('category-add-button'));
    fireEvent.changeText(screen.getByTestId('category-name-input'), 'Posters');
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error saving category:', expect.anything()));
    // Searches the arguments of every logged call, not just the error line, so the token must not
    // slip out through another message either.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('tok-123');
  });

  it('refuses a blank name and a missing owner without a request', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('category-add-button'));
    fireEvent.changeText(screen.getByTestId('category-name-input'), '   ');
    fireEvent.press(screen.getByTestId('category-save-button'));
    expect(alertTexts()).toEqual(['Error: Please enter category name']);

    // The stored login is removed after the list has loaded, so the save can only fail this way if
    // it looks up the owner again. The sheet is still open from the blank-name attempt, and the
    // new alert is the second one.
    await act(() => storage.removeItem('userData'));
    fireEvent.changeText(screen.getByTestId('category-name-input'), 'Posters');
    fireEvent.press(screen.getByTestId('category-save-button'));
    await waitFor(() => expect(alertTexts()[1]).toBe('Error: User not found'));
    expect(service.sent('categories create')).toHaveLength(0);
  });

  it('asks for the library permission first', async () => {
    await open();
    setMediaPermission(false);
    fireEvent.press(screen.getByTestId('category-add-button'));
    fireEvent.press(screen.getByTestId('category-image-picker'));
    await waitFor(() => expect(alertTexts()).toEqual(['Permission needed: Please grant camera roll permissions']));
  });
});

describe('CategorySetupScreen deletes', () => {
  it('deletes after the confirmation and reloads', async () => {
    const { service } = await open();
    // This press only raises the question; the delete request waits for the "Delete" button of the
    // alert.
    fireEvent.press(screen.getByTestId('category-delete-1'));
    expect(alerts()[0]).toMatchObject({
      title: 'Delete Category',
      message: 'Are you sure you want to delete this category? All products in this category will also be deleted.',
    });
    pressAlertButton('Delete');
    await waitFor(() => expect(service.sent('categories list')).toHaveLength(2));
    expect(service.sent('categories delete')[0].url).toMatch(/action=delete&user_id=1&id=1$/);
    expect(alertTexts()[1]).toBe('Success: Category deleted successfully');
  });

  it('covers the screen while the delete runs', async () => {
    const { service } = await open();
    // The reply is held back until `release`, which keeps the delete in progress long enough to
    // see the overlay.
    const deletion = held(ok({ success: true }));
    service.on('categories delete', deletion.reply);
    fireEvent.press(screen.getByTestId('category-delete-1'));
    pressAlertButton('Delete');
    expect(await screen.findByText('Deleting category...')).toBeTruthy();
    await act(async () => deletion.release());
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('closes the sheet before asking, and Cancel leaves it closed', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('category-edit-2'));
    fireEvent.press(screen.getByTestId('category-sheet-delete'));
    // Checked before the alert is answered, so the sheet closes on the press itself and not as a
    // result of the choice.
    expect(screen.queryByTestId('category-sheet')).toBeNull();
    pressAlertButton('Cancel');
    expect(service.sent('categories delete')).toHaveLength(0);
  });

  // Here the message of a 500 reply, "Database down", is replaced by the general text, while a 2xx
  // refusal still shows its own message.
  it.each([
    ['a refusal', ok({ success: false, message: 'Category has orders' }), 'Category has orders'],
    ['a failure', { status: 500, data: { success: false, message: 'Database down' } }, 'Failed to delete category'],
    ['success 0', ok({ success: 0 }), 'Failed to delete category'],
    ['success "false" with a message', ok({ success: 'false', message: 'In use' }), 'In use'],
  ])('reports %s and keeps the list', async (_case, reply, message) => {
    const { service } = await open();
    service.on('categories delete', reply);
    fireEvent.press(screen.getByTestId('category-delete-1'));
    pressAlertButton('Delete');
    await waitFor(() => expect(alertTexts()[1]).toBe(`Error: ${message}`));
    // A delete that did not succeed neither reloads the list nor removes the card from the screen.
    expect(service.sent('categories list')).toHaveLength(1);
    expect(screen.getByTestId('category-card-1')).toBeTruthy();
  });
});
