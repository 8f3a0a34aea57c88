/*
 * Renders the product setup screen against a fake service and checks what the owner sees, which
 * requests leave and which alerts appear. A typical test registers replies, opens the screen, acts
 * through test IDs and then reads the recorded requests and alerts. Replies have to be registered
 * before rendering, since the first load starts with the screen. A later reply for a save or
 * delete can be registered after opening, because that request leaves on the press. Counting the
 * product list requests tells whether an action reloaded the list: 1 means the first load alone, 2
 * means a reload followed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { alerts, pressAlertButton, setImagePickerResult } from '../../services/platform/testing';
import ProductSetupScreen from './ProductSetupScreen';
import { fakeService, held, ok, screenProps, signedInOwnerWithDeviceUploads } from './screenTesting';

type Props = ScreenProps<'ProductSetup'>;

/**
 * Business Cards comes first, so its id 1 is the category a new product starts with when the route
 * names none.
 */
const categories = [
  { id: 1, name: 'Business Cards' },
  { id: 2, name: 'Banners' },
];
/**
 * The plain case: a simple product with a numeric category id, a numeric price and the address
 * flag as the number 0, which must show no address badge.
 */
const cardsProduct = {
  id: 10,
  name: 'Premium Cards',
  description: '350 gsm',
  category_id: 1,
  category_name: 'Business Cards',
  product_type: 'simple',
  base_price: 450,
  address: 0,
  sort_order: 1,
  image: 'uploads/p.png',
  image_url: 'http://svc/uploads/p.png',
};
/**
 * The same kinds of fields in text form: category id '2', address '1' and the variations as a JSON
 * string. Reading it must give the same result as numbers and objects would.
 */
const banner = {
  id: 11,
  name: 'Flex Banner',
  category_id: '2',
  category_name: 'Banners',
  product_type: 'variable',
  variation_data: '{"Size":{"2x3 ft":180},"Finish":{"Matte":0}}',
  address: '1',
  sort_order: 2,
  image: '',
};
/**
 * Here the variations arrive as an object and the address flag as a boolean, the third encoding
 * beside 0 and '1'. Its category is also 2, so a search by category name finds it together with
 * the banner.
 */
const mug = {
  id: 12,
  name: 'Mug',
  category_id: 2,
  category_name: 'Banners',
  product_type: 'variable',
  variation_data: { Colour: { White: 250, Black: 300 } },
  address: true,
  sort_order: 3,
};

signedInOwnerWithDeviceUploads();

/**
 * Opens the screen and returns once the first load has finished, which it recognises by the
 * skeleton being gone. Tests that need a pending or failing first load can't use it and render the
 * screen themselves. The service is returned so that a test can register further replies and read
 * the requests sent.
 */
async function open(params?: Props['route']['params'], products: object[] = [cardsProduct, banner, mug]) {
  const service = fakeService();
  service.on('categories list', ok({ success: true, data: categories }));
  service.on('products list', ok({ success: true, data: products }));
  const { navigation, props } = screenProps(params);
  render(<ProductSetupScreen {...(props as Props)} />);
  await waitFor(() => expect(screen.queryByTestId('product-skeleton')).toBeNull());
  return { service, navigation };
}

/**
 * Joins title and message, so one comparison checks both, and the array index gives the order in
 * which alerts appeared.
 */
const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);
/**
 * getByTestId throws when nothing matches, so a press also proves that the control is on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Fills all three inputs on each call, so texts left from an earlier opening don't matter. A
 * refused entry leaves the add sheet open, and the caller then closes it before going on.
 */
function addVariation(group: string, option: string, price: string) {
  press('variation-add-open');
  type('variation-add-group', group);
  type('variation-add-option', option);
  type('variation-add-price', price);
  press('variation-add-save');
}

describe('ProductSetupScreen list', () => {
  it('shows one category’s products when opened from its card, and starts a new product there', async () => {
    const { service } = await open({ categoryId: 2, categoryName: 'Banners' });
    // The anchored end pins the parameter order and shows that the service does the filtering by
    // category, as the request itself carries category_id=2.
    expect(service.sent('products list')[0].url).toMatch(/action=list&user_id=1&category_id=2$/);
    expect(screen.getByText('Category: Banners')).toBeTruthy();
    press('product-add-button');
    // Category 2 is not the first in the list, so its being selected shows that the route's
    // category was taken over and not the default.
    expect(screen.getByTestId('product-category-2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows prices, badges, address flags in every encoding and variation counts', async () => {
    await open();
    // Looking within one card keeps a price or badge of another product from satisfying the check.
    expect(within(screen.getByTestId('product-card-10')).getByText('₹450')).toBeTruthy();
    expect(within(screen.getByTestId('product-card-10')).getByText('Simple')).toBeTruthy();
    expect(screen.queryByTestId('product-address-10')).toBeNull();
    expect(within(screen.getByTestId('product-card-11')).getByText('Variable Pricing')).toBeTruthy();
    expect(within(screen.getByTestId('product-card-11')).getByText('2 variation(s)')).toBeTruthy();
    expect(screen.getByTestId('product-address-11')).toBeTruthy();
    // White costs 250 and Black 300, and the card shows the lower of the two.
    expect(within(screen.getByTestId('product-card-12')).getByText('From ₹250')).toBeTruthy();
    expect(screen.getByTestId('product-address-12')).toBeTruthy();

    // Neither product has "banners" in its name: "Flex Banner" lacks the final s and "Mug" has
    // nothing like it. Both match through the category name "Banners", with case ignored, which
    // gives the 2.
    type('product-search', 'banners');
    expect(screen.getByText('2 products found')).toBeTruthy();
    type('product-search', 'mug');
    expect(screen.getByText('1 product found')).toBeTruthy();
  });

  // Three blanks are typed, yet the list must show its ordinary empty state and not the one for a
  // search without results.
  it('treats a search of blanks on an empty list as no search', async () => {
    await open(undefined, []);
    type('product-search', '   ');
    expect(screen.getByTestId('product-empty')).toBeTruthy();
    expect(screen.queryByText('No products found')).toBeNull();
  });

  it('shows no variation line for an empty variation text', async () => {
    await open(undefined, [{ ...banner, variation_data: '' }]);
    // The card itself must exist, as getByTestId would throw otherwise; just the count line is
    // absent. The parentheses are escaped because the label contains them literally.
    expect(within(screen.getByTestId('product-card-11')).queryByText(/variation\(s\)/)).toBeNull();
  });

  it('opens the form builder from a card and from the sheet', async () => {
    const { navigation } = await open();
    press('product-form-10');
    expect(navigation.navigate).toHaveBeenLastCalledWith('FormBuilder', { productId: 10, productName: 'Premium Cards' });
    press('product-card-11');
    press('product-sheet-form-builder');
    expect(navigation.navigate).toHaveBeenLastCalledWith('FormBuilder', { productId: 11, productName: 'Flex Banner' });
    // The sheet closes before the navigation call, so it must not still be open when the owner
    // comes back from the form builder.
    expect(screen.queryByTestId('product-sheet')).toBeNull();
  });

  it('lists the categories in a sheet opened during the first load, before the products arrive', async () => {
    const service = fakeService();
    service.on('categories list', ok({ success: true, data: categories }));
    // The held reply keeps the products request pending until release is called, so the sheet can
    // be used while the skeleton is still showing.
    const products = held(ok({ success: true, data: [cardsProduct] }));
    service.on('products list', products.reply);
    const { props } = screenProps();
    render(<ProductSetupScreen {...(props as Props)} />);
    press('product-add-button');
    expect(await screen.findByTestId('product-category-2')).toBeTruthy();
    // The sheet was opened before the categories had arrived, so the default choice has to be
    // filled in afterwards: category 1, the first of the two.
    expect(screen.getByTestId('product-category-1').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('product-skeleton')).toBeTruthy();
    // Releasing inside act lets the state updates that follow the reply settle before the next
    // check.
    await act(async () => products.release());
    await screen.findByTestId('product-card-10');
  });

  it('drops the categories of a load that a newer one replaced', async () => {
    const service = fakeService();
    // The first categories request gets this held reply and the second gets the current list at
    // once. The older answer therefore arrives last, which is the order that would overwrite newer
    // data if it were accepted.
    const stale = held(ok({ success: true, data: [{ id: 9, name: 'Old owner’s' }] }));
    service.on('categories list', stale.reply, ok({ success: true, data: categories }));
    service.on('products list', ok({ success: true, data: [cardsProduct] }));
    const opened = (userId: number) => <ProductSetupScreen {...(screenProps({ userId }).props as Props)} />;
    const view = render(opened(1));
    // Rerendering with another user id starts a second load while the first is still waiting for
    // its categories.
    view.rerender(opened(2));
    await screen.findByTestId('product-card-10');
    await act(async () => stale.release());
    press('product-add-button');
    expect(screen.getByTestId('product-category-2')).toBeTruthy();
    expect(screen.queryByTestId('product-category-9')).toBeNull();
    // Both requests really left, in the order 1 then 2, so the absence of category 9 comes from
    // dropping the late answer and not from a request that was skipped.
    expect(service.sent('categories list').map((r) => new URL(r.url).searchParams.get('user_id'))).toEqual(['1', '2']);
  });

  it('reports a failed load and offers to retry', async () => {
    const service = fakeService();
    // The first categories request fails and the retry succeeds. The products reply is good
    // throughout, so one failing half is enough to fail the load.
    service.on('categories list', 'network-error', ok({ success: true, data: categories }));
    service.on('products list', ok({ success: true, data: [cardsProduct] }));
    const { props } = screenProps();
    render(<ProductSetupScreen {...(props as Props)} />);
    fireEvent.press(await screen.findByTestId('product-retry'));
    await screen.findByTestId('product-card-10');
    // Comparing the whole array proves that the failure raised one alert and that the successful
    // retry added none.
    expect(alertTexts()).toEqual(['Error: Failed to load data']);
  });
});

describe('ProductSetupScreen saves', () => {
  it('creates a simple product as JSON and reloads', async () => {
    const { service } = await open();
    press('product-add-button');
    // The blanks around the name come back unchanged in the expected body: the name is sent as
    // typed.
    type('product-name-input', ' Flyers ');
    press('product-category-2');
    type('product-price-input', '150.00');
    // Sort order is cut to a whole number, so '12.7' is sent as 12. The price text '150.00'
    // likewise becomes the number 150, and the switch value true becomes 1.
    type('product-sort-input', '12.7');
    fireEvent(screen.getByTestId('product-address-switch'), 'valueChange', true);
    press('product-save-button');

    // The second list request is the reload after the save, so waiting for it also means that the
    // create request has been answered.
    await waitFor(() => expect(service.sent('products list')).toHaveLength(2));
    expect(service.sent('products create')[0].body).toEqual({
      name: ' Flyers ',
      description: '',
      category_id: 2,
      product_type: 'simple',
      sort_order: 12,
      address: 1,
      base_price: 150,
    });
    expect(alertTexts()).toEqual(['Success: Product created successfully']);
    expect(screen.queryByTestId('product-sheet')).toBeNull();
  });

  it('builds a variable product in the variation sheets and sends the map', async () => {
    const { service } = await open();
    press('product-add-button');
    type('product-name-input', 'Poster');
    press('product-type-variable');
    press('product-save-button');
    // No wait is needed here, because the check runs during the press and no request is involved.
    expect(alertTexts()).toEqual(['Error: Please add at least one variation for variable products']);

    // The larger size is added first on purpose, for the key order check further down.
    addVariation('Size', '1000', '900');
    addVariation('Size', '500', '500');
    // A price of '0' is accepted while an empty one on the next line is refused. Zero is a valid
    // price and must not be treated as missing.
    addVariation('Paper', 'Gloss', '0');
    addVariation('Paper', 'Matte', '');
    expect(alertTexts()[1]).toBe('Error: Please fill all variation fields');
    press('variation-add-sheet-close');
    // Matte was refused, so Gloss is the only option in Paper. Removing it must take the group
    // away too, and Paper is then missing from the body that is sent.
    press('variation-option-remove-Paper-Gloss');
    expect(screen.queryByTestId('variation-group-Paper')).toBeNull();

    press('variation-option-Size-500');
    type('variation-edit-price', '450');
    press('variation-edit-save');
    press('product-save-button');

    await waitFor(() => expect(service.sent('products create')).toHaveLength(1));
    const body = service.sent('products create')[0].body as Record<string, unknown>;
    expect(body.variation_data).toEqual({ Size: { 500: 450, 1000: 900 } });
    // toEqual ignores key order, so the order is checked separately. JavaScript lists integer-like
    // keys in ascending order whatever the order of insertion, so 500 comes before 1000 although
    // 1000 was added first.
    expect(Object.keys((body.variation_data as Record<string, object>).Size)).toEqual(['500', '1000']);
    expect(body).not.toHaveProperty('base_price');
  });

  // The draft is typed under one product and read under another, so it outlives both the closing
  // of the add sheet and the cancelling of the product sheet.
  it('keeps unsaved Add Variation texts for the next opening', async () => {
    await open();
    press('product-card-12');
    press('variation-add-open');
    type('variation-add-group', 'Handle');
    press('variation-add-sheet-close');
    press('product-cancel-button');
    press('product-card-11');
    press('variation-add-open');
    expect(screen.getByTestId('variation-add-group').props.value).toBe('Handle');
  });

  // Removing the group changes the sheet's working values alone. Reopening the card fills them
  // again from the loaded product, so the Colour group is back.
  it('drops variation changes when the sheet is cancelled', async () => {
    await open();
    press('product-card-12');
    press('variation-group-remove-Colour');
    expect(screen.getByTestId('variations-none')).toBeTruthy();
    press('product-cancel-button');
    press('product-card-12');
    expect(screen.getByTestId('variation-option-Colour-White')).toBeTruthy();
  });

  it('edits as JSON without a pick, and as multipart in the service’s part order after one', async () => {
    const { service } = await open();
    press('product-card-11');
    expect(screen.getByTestId('variation-option-Size-2x3 ft')).toBeTruthy();
    expect(screen.getByTestId('product-address-switch').props.value).toBe(true);
    press('product-save-button');
    await waitFor(() => expect(service.sent('products update')).toHaveLength(1));
    // Nothing was edited, yet the body is normalised: address '1' is sent as the number 1, and the
    // JSON text of the variations is sent as an object.
    expect(service.sent('products update')[0].body).toMatchObject({ address: 1, variation_data: { Size: { '2x3 ft': 180 } } });

    await screen.findByTestId('product-card-10');
    // The picker's result is set before the press that opens it, and the preview is awaited
    // because picking is asynchronous. Saving earlier could send the product without the picture.
    setImagePickerResult({ canceled: false, uri: 'file:///pics/new.jpeg' });
    press('product-card-10');
    press('product-image-picker');
    await waitFor(() => expect(screen.getByTestId('product-sheet-image').props.source).toEqual({ uri: 'file:///pics/new.jpeg' }));
    press('product-save-button');
    await waitFor(() => expect(service.sent('products update')).toHaveLength(2));
    // A multipart body is recorded as name and value pairs in the order they were appended, so the
    // order can be compared directly.
    const parts = service.sent('products update')[1].body as [string, unknown][];
    expect(parts.map(([partName]) => partName)).toEqual([
      'name',
      'description',
      'category_id',
      'product_type',
      'sort_order',
      'base_price',
      'address',
      'image',
    ]);
    // Index 7 is the image, the last part. The file name is built from the product id 10, a run of
    // digits and the extension of the picked file.
    expect(parts[7][1]).toMatchObject({ type: 'image/jpeg', name: expect.stringMatching(/^product_10_\d+\.jpeg$/) });
    expect(service.sent('products update')[1].url).toMatch(/action=update&user_id=1&id=10$/);
  });

  // The service's own message wins whether it comes with a 2xx refusal or a 422 status. The fixed
  // text is the fallback when there is no message or no answer at all.
  it.each([
    ['a refusal with a message', ok({ success: false, message: 'Price too low' }), 'Price too low'],
    ['a refusal without one', ok({ success: false }), 'Failed to save product'],
    ['a failure with a message', { status: 422, data: { success: false, message: 'Bad category' } }, 'Bad category'],
    ['a failure without an answer', 'network-error' as const, 'Failed to save product'],
  ])('keeps the sheet with what was typed on %s', async (_case, reply, message) => {
    const { service } = await open();
    service.on('products update', reply);
    press('product-card-10');
    type('product-name-input', 'Renamed');
    press('product-save-button');
    await waitFor(() => expect(alertTexts()).toEqual([`Error: ${message}`]));
    expect(screen.getByTestId('product-name-input').props.value).toBe('Renamed');
    // Still one list request: a failed save must not reload, and the typed name stays in the open
    // sheet for another try.
    expect(service.sent('products list')).toHaveLength(1);
  });

  // Each row changes one field of an otherwise valid product. The comma prices matter because
  // parseFloat would read '1,500' as 1 and '12,50' as 12, silently saving a wrong price.
  it.each<[{ name?: string; price?: string }, string]>([
    [{ name: '  ' }, 'Please fill all required fields'],
    [{ price: '' }, 'Please enter base price for simple products'],
    [{ price: '.' }, 'Please enter base price for simple products'],
    [{ price: '1,500' }, 'Please enter base price for simple products'],
    [{ price: '12,50' }, 'Please enter base price for simple products'],
  ])('refuses %j before sending', async (change, message) => {
    const { service } = await open();
    press('product-add-button');
    type('product-name-input', change.name ?? 'Flyers');
    // The ?? operator keeps an empty string, so the row with price '' really types nothing. With
    // || it would turn into '10' and the product would be valid.
    type('product-price-input', change.price ?? '10');
    press('product-save-button');
    expect(alertTexts()).toEqual([`Error: ${message}`]);
    expect(service.sent('products create')).toHaveLength(0);
  });

  // Both variation sheets refuse comma prices, but with different messages, so each is checked
  // against its own text.
  it('refuses variation prices with a separator in both variation sheets', async () => {
    await open();
    press('product-card-12');
    addVariation('Size', 'Large', '1,500');
    expect(alertTexts()).toEqual(['Error: Please fill all variation fields']);
    press('variation-add-sheet-close');
    press('variation-option-Colour-White');
    type('variation-edit-price', '12,50');
    press('variation-edit-save');
    expect(alertTexts()[1]).toBe('Error: Please fill all fields');
  });

  it('sends variation values it cannot read back as they came', async () => {
    // White has no price and Finish is a text where a map of options is expected. Neither can be
    // shown as a price, but saving must not lose or convert them.
    const odd = { Colour: { White: null, Black: 300 }, Finish: 'gloss' };
    const { service } = await open(undefined, [{ ...mug, variation_data: odd }]);
    press('product-card-12');
    expect(within(screen.getByTestId('variation-option-Colour-White')).queryByText(/₹/)).toBeNull();
    expect(screen.getByTestId('variation-group-Finish')).toBeTruthy();
    addVariation('Colour', 'Red', '320');
    press('product-save-button');
    await waitFor(() => expect(service.sent('products update')).toHaveLength(1));
    // Red joins the existing Colour options, while the null and the plain text go back exactly as
    // they were loaded.
    expect((service.sent('products update')[0].body as Record<string, unknown>).variation_data).toEqual({
      Colour: { White: null, Black: 300, Red: 320 },
      Finish: 'gloss',
    });
  });

  // A reply counts as refused when success is present but reads as false, including 0, null and
  // the text "false". A missing success member counts as saved. The last column is the number of
  // list requests, 2 when the save led to a reload.
  it.each<[string, object, string, number]>([
    ['success 0', { success: 0 }, 'Error: Failed to save product', 1],
    ['success "false" with a message', { success: 'false', message: 'Price too low' }, 'Error: Price too low', 1],
    ['success null', { success: null }, 'Error: Failed to save product', 1],
    ['success true', { success: true }, 'Success: Product updated successfully', 2],
    ['no success member', {}, 'Success: Product updated successfully', 2],
  ])('reads a 2xx save reply with %s', async (_case, body, shown, loads) => {
    const { service } = await open();
    service.on('products update', ok(body));
    press('product-card-10');
    press('product-save-button');
    await waitFor(() => expect(alertTexts()).toEqual([shown]));
    await waitFor(() => expect(service.sent('products list')).toHaveLength(loads));
  });

  it('logs the save reply with its secrets masked', async () => {
    const { service } = await open();
    service.on('products update', ok({ success: true, token: 'tok-123' }));
    press('product-card-10');
    press('product-save-button');
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('📥 Product save reply:', expect.objectContaining({ success: true })));
    // Searching the text of all logged calls catches the token at any depth and in any log line,
    // not just in the save reply.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('tok-123');
  });
});

describe('ProductSetupScreen deletes', () => {
  // A refusal shows the service's message, but the 500 reply shows the fixed text and not its
  // message 'x'. As with saves, success 0 is a refusal and a missing member is a success.
  it.each([
    ['success', ok({ success: true }), 'Success: Product deleted successfully', 2],
    ['a refusal', ok({ success: false, message: 'Has open orders' }), 'Error: Has open orders', 1],
    ['a failure', { status: 500, data: { message: 'x' } }, 'Error: Failed to delete product', 1],
    ['success 0', ok({ success: 0 }), 'Error: Failed to delete product', 1],
    ['no success member', ok({}), 'Success: Product deleted successfully', 2],
  ])('after the confirmation reports %s', async (_case, reply, shown, loads) => {
    const { service } = await open();
    service.on('products delete', reply);
    press('product-delete-10');
    expect(alerts()[0]).toMatchObject({ title: 'Delete Product', message: 'Are you sure you want to delete this product?' });
    pressAlertButton('Delete');
    // Index 0 is the confirmation dialog itself, so the outcome is the second alert.
    await waitFor(() => expect(alertTexts()[1]).toBe(shown));
    await waitFor(() => expect(service.sent('products list')).toHaveLength(loads));
    expect(service.sent('products delete')[0].url).toMatch(/action=delete&user_id=1&id=10$/);
  });
});
