/*
 * Drives the whole form builder screen against a fake service and checks what the user sees as
 * well as what is sent. Each test scripts the replies by request name, renders the screen, presses
 * buttons by test id and then compares labels, alerts and request bodies. Held replies keep a
 * request open, so that the state in between can be examined before the answer is released. The
 * groups cover loading, moving, deleting and saving, with refusals (`success: false`) kept apart
 * from failed requests, because the two can lead to different alerts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import type { FakeReply } from '../../services/api/testing';
import { alerts, pressAlertButton } from '../../services/platform/testing';
import { storage } from '../../services/storage';
import FormBuilderScreen from './FormBuilderScreen';
import { fakeService, held, ok, screenProps, signedInAs } from './screenTesting';

type Props = ScreenProps<'FormBuilder'>;

/**
 * Mixes the forms in which the service may send values: positions as text, as number or absent,
 * and flags as 'true', true, '1' or 0. The rows are out of order on purpose. Many tests take the
 * first three, which are shown with the ids 1, 2, 3, so the ids in the expected orders start from
 * that sequence.
 */
const fields = [
  { id: 3, label: 'Quantity', field_type: 'number', placeholder: 'e.g. 500', is_required: 'true', options: [], sort_order: '2' },
  { id: 1, label: 'Name on card', field_type: 'text', placeholder: '', is_required: true, options: [], sort_order: 1 },
  { id: 2, label: 'Paper', field_type: 'dropdown', placeholder: '', is_required: '1', options: ['A4', 'A3'] },
  { id: 4, label: 'Signature', field_type: 'signature', placeholder: '', is_required: 0, options: '["x"]', sort_order: 5 },
];

// Error logging is silenced because several tests provoke failures. The stored user has id 1,
// which is the `user_id=1` expected in the request addresses.
beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await signedInAs(1);
});

/**
 * The list reply is registered before rendering, since the screen asks for it on its own. Replies
 * for later actions can be added to the returned service afterwards.
 */
async function open(list: object[] = fields) {
  const service = fakeService();
  service.on('form_fields list', ok({ success: true, data: list }));
  const { navigation, props } = screenProps({ productId: 7, productName: 'Cards' });
  render(<FormBuilderScreen {...(props as Props)} />);
  await screen.findByTestId('form-builder-screen');
  return { service, navigation };
}

/**
 * Joins title and message, so one comparison checks the wording, number and order of the alerts.
 */
const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the labels from top to bottom. The query variant gives an empty array instead of throwing
 * when no card is shown.
 */
const labels = () => screen.queryAllByTestId(/^field-label-/).map((label) => label.props.children);
/**
 * Gives one id list per update request, so a comparison covers how many updates were sent as well
 * as their contents.
 */
const orderIds = (service: Awaited<ReturnType<typeof open>>['service']) =>
  service.sent('form_fields update_order').map((r) => (r.body as { fields: { id: number }[] }).fields.map((f) => f.id));

/**
 * Fills the sheet but does not save. The type is chosen before the options because the option
 * inputs exist just for some types. The first option uses the row that is already there, and
 * further ones press "Add Option" first.
 */
function fillNewField(label: string, type = 'text', options: string[] = []) {
  press('field-add-button');
  fireEvent.changeText(screen.getByTestId('field-label-input'), label);
  press(`field-type-${type}`);
  options.forEach((option, i) => {
    if (i > 0) press('field-add-option');
    fireEvent.changeText(screen.getByTestId(`field-option-${i}`), option);
  });
}

describe('FormBuilderScreen loading', () => {
  it('sorts by position and reads flags, options and unknown types safely', async () => {
    const { service } = await open();
    expect(service.requests[0].url).toMatch(/form_fields\?action=list&user_id=1&product_id=7$/);
    // Paper carries no position and is still expected between Name on card (1) and Quantity ('2').
    expect(labels()).toEqual(['Name on card', 'Paper', 'Quantity', 'Signature']);
    expect(screen.getByText('Product: Cards')).toBeTruthy();
    expect(screen.getByTestId('stat-total').props.children).toBe(4);
    // Three of the four flags count as required: 'true', true and '1'. Signature's 0 does not.
    expect(screen.getByTestId('stat-required').props.children).toBe(3);
    // Paper alone counts; the text '["x"]' on Signature does not add to this number.
    expect(screen.getByTestId('stat-options').props.children).toBe(1);
    // A type the screen does not know shows its raw id as the label.
    expect(within(screen.getByTestId('field-card-3')).getByText('signature')).toBeTruthy();
    expect(within(screen.getByTestId('field-card-2')).getByText('Number • e.g. 500')).toBeTruthy();
    expect(screen.getByTestId('field-up-0')).toBeDisabled();
    expect(screen.getByTestId('field-down-3')).toBeDisabled();
    expect(screen.getByTestId('field-down-0')).not.toBeDisabled();
  });

  it('closes when no owner is stored', async () => {
    // Removes what the shared setup stored, and must happen before the render because the screen
    // looks for the owner when it opens.
    await storage.removeItem('userData');
    const service = fakeService();
    const { navigation, props } = screenProps({ productId: 7, productName: 'Cards' });
    render(<FormBuilderScreen {...(props as Props)} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(alertTexts()).toEqual(['Error: Missing user or product ID']);
    // Without an owner no request may go out at all.
    expect(service.requests).toEqual([]);
  });

  it('shows the empty state when the list is refused, and a retry when it fails', async () => {
    const service = fakeService();
    // The replies are used in turn: the first load fails and offers the retry, and the retry is
    // then refused and ends in the empty state. One alert is expected for both loads together.
    service.on('form_fields list', 'network-error', ok({ success: false }));
    const { props } = screenProps({ productId: 7, productName: 'Cards' });
    render(<FormBuilderScreen {...(props as Props)} />);
    fireEvent.press(await screen.findByTestId('field-retry'));
    await screen.findByTestId('field-empty');
    expect(alertTexts()).toEqual(['Error: Failed to load form fields']);
  });
});

describe('FormBuilderScreen moves', () => {
  it('sends order updates one at a time, the newest last', async () => {
    const { service } = await open(fields.slice(0, 3));
    // Holding the first reply keeps that update running while two more moves are made.
    const first = held(ok({ success: true }));
    service.on('form_fields update_order', first.reply, ok({ success: true }));
    press('field-down-0');
    press('field-down-1');
    press('field-down-0');
    // From 1, 2, 3 the presses give 2, 1, 3, then 2, 3, 1, then 3, 2, 1. The cards follow at once,
    // without waiting for the service.
    expect(labels()).toEqual(['Quantity', 'Paper', 'Name on card']);
    await waitFor(() => expect(orderIds(service)).toEqual([[2, 1, 3]]));
    await act(async () => first.release());
    // The middle order 2, 3, 1 is never sent: while one update runs only the newest order is kept,
    // and it goes out after the release.
    await waitFor(() => expect(orderIds(service)).toEqual([[2, 1, 3], [3, 2, 1]]));
  });

  it('moves a field down and back up with two updates', async () => {
    const { service } = await open(fields.slice(0, 3));
    press('field-down-0');
    // Waiting here lets the first update leave before the second move; otherwise the two moves
    // could merge into one request.
    await waitFor(() => expect(orderIds(service)).toHaveLength(1));
    press('field-up-1');
    // The second update is sent even though it restores the starting order, because the service
    // has been told 2, 1, 3 by then.
    await waitFor(() => expect(orderIds(service)).toEqual([[2, 1, 3], [1, 2, 3]]));
  });
});

describe('FormBuilderScreen deletes', () => {
  it('removes the field, deletes it and sends the remaining order', async () => {
    const { service } = await open(fields.slice(0, 3));
    press('field-delete-0');
    // The confirmation is the first alert, and the deletion starts only with its "Delete" button.
    expect(alerts()[0]).toMatchObject({ title: 'Delete Field', message: 'Are you sure you want to delete this field?' });
    pressAlertButton('Delete');
    // Once the deletion has succeeded the remaining ids are sent as a new order, without the
    // deleted 1.
    await waitFor(() => expect(orderIds(service)).toEqual([[2, 3]]));
    expect(service.sent('form_fields delete')[0].url).toMatch(/action=delete&user_id=1&field_id=1$/);
    expect(labels()).toEqual(['Paper', 'Quantity']);
  });

  // A refusal shows just the general message and not the service's "In use". A failed request
  // shows the service's own message first and then the general one.
  it.each<[string, FakeReply, string[]]>([
    ['refused', ok({ success: false, message: 'In use' }), ['Error: Failed to delete field from server']],
    ['failed', { status: 500, data: { message: 'Database down' } }, ['Error: Database down', 'Error: Failed to delete field from server']],
  ])('puts a field whose delete was %s back at the end', async (_case, reply, shown) => {
    const { service } = await open(fields.slice(0, 3));
    service.on('form_fields delete', reply);
    press('field-delete-0');
    pressAlertButton('Delete');
    // Name on card was first and returns as the last card, not in its old place.
    await waitFor(() => expect(labels()).toEqual(['Paper', 'Quantity', 'Name on card']));
    // The first alert is skipped because it is the confirmation.
    expect(alertTexts().slice(1)).toEqual(shown);
    expect(orderIds(service)).toEqual([]);
  });
});

describe('FormBuilderScreen saves', () => {
  it('adds a field at once, gives it the service’s id and includes it in the order', async () => {
    const { service } = await open(fields.slice(0, 3));
    // Held so that the card can be seen before the service has given it an id.
    const created = held(ok({ success: true, data: { id: 42 } }));
    service.on('form_fields create', created.reply);
    fillNewField(' Size ', 'dropdown', [' Small ', '', 'Large']);
    press('field-save-button');
    expect(screen.queryByTestId('field-sheet')).toBeNull();
    expect(labels()).toEqual(['Name on card', 'Paper', 'Quantity', 'Size']);
    // Adding is blocked while the create request is still open.
    expect(screen.getByTestId('field-add-button')).toBeDisabled();
    await waitFor(() => expect(service.sent('form_fields create')).toHaveLength(1));
    // The label is trimmed, while options are sent as typed and just the blank one is dropped, so
    // ' Small ' keeps its spaces. The position is 4 because three fields are already there.
    expect(service.sent('form_fields create')[0].body).toEqual({
      label: 'Size',
      field_type: 'dropdown',
      placeholder: '',
      is_required: 0,
      sort_order: 4,
      options: [' Small ', 'Large'],
    });
    await act(async () => created.release());
    // The order goes out only after the reply, with the new id 42 in place of the temporary one.
    await waitFor(() => expect(orderIds(service)).toEqual([[1, 2, 3, 42]]));
    expect(alerts()).toEqual([]);
  });

  it('reloads the list when a create comes back without an id, and never sends the temporary id', async () => {
    const { service } = await open([]);
    // The service reports success but gives no id, so the second list reply is what supplies the
    // real one.
    service.on('form_fields create', ok({ success: true, data: {} }));
    service.on('form_fields list', ok({ success: true, data: [{ id: 9, label: 'Name', field_type: 'text' }] }));
    fillNewField('Name');
    press('field-save-button');
    await waitFor(() => expect(service.sent('form_fields list')).toHaveLength(2));
    await screen.findByTestId('field-card-0');
    // With no other fields there is no order to send, so the create is the only request besides
    // the two lists.
    expect(service.keys().filter((k) => k !== 'form_fields list')).toEqual(['form_fields create']);

    press('field-delete-0');
    pressAlertButton('Delete');
    // Shows that the card now carries id 9 from the reload.
    await waitFor(() => expect(service.sent('form_fields delete')[0].url).toMatch(/field_id=9$/));
  });

  it('keeps the temporary card out of reach until the reload after a create without an id ends', async () => {
    const { service } = await open(fields.slice(0, 1));
    // With one field already there an order update is sent before the reload, and holding it
    // stretches the time in which the new card has no real id.
    const order = held(ok({ success: true }));
    service.on('form_fields create', ok({ success: true, data: {} }));
    service.on('form_fields update_order', order.reply);
    fillNewField('Note');
    press('field-save-button');
    await waitFor(() => expect(service.sent('form_fields update_order')).toHaveLength(1));
    expect(labels()).toEqual(['Quantity', 'Note']);
    // Editing or deleting needs an id the service knows, so these buttons stay off until the
    // reload has ended.
    expect(screen.getByTestId('field-edit-1')).toBeDisabled();
    expect(screen.getByTestId('field-delete-1')).toBeDisabled();
    expect(screen.getByTestId('field-add-button')).toBeDisabled();
    await act(async () => order.release());
    await waitFor(() => expect(service.sent('form_fields list')).toHaveLength(2));
    await screen.findByTestId('field-card-0');
    expect(screen.getByTestId('field-edit-0')).not.toBeDisabled();
  });

  it.each<[string, FakeReply, string[]]>([
    ['fails', 'network-error', ['Error: Failed to load form fields']],
    ['is refused', ok({ success: false }), ['Error: Failed to load form fields']],
  ])('keeps the shown fields when the reload after a create without an id %s, dropping only the new one', async (_case, reply, shown) => {
    const { service } = await open(fields.slice(0, 2));
    service.on('form_fields create', ok({ success: true, data: {} }));
    service.on('form_fields list', reply);
    fillNewField('Note');
    press('field-save-button');
    await waitFor(() => expect(service.sent('form_fields list')).toHaveLength(2));
    // Note goes because it never received an id, while the fields that were already loaded stay
    // and can be edited again.
    await waitFor(() => expect(labels()).toEqual(['Name on card', 'Quantity']));
    expect(alertTexts()).toEqual(shown);
    expect(screen.getByTestId('field-edit-0')).not.toBeDisabled();
  });

  it('keeps options that came as numbers when only the label is edited', async () => {
    const { service } = await open([{ id: 5, label: 'Qty', field_type: 'dropdown', options: [500, 1000], sort_order: 1 }]);
    expect(within(screen.getByTestId('field-card-0')).getByText('500')).toBeTruthy();
    press('field-edit-0');
    fireEvent.changeText(screen.getByTestId('field-label-input'), 'Quantity');
    press('field-save-button');
    await waitFor(() => expect(service.sent('form_fields update')).toHaveLength(1));
    // Numeric options become text when loaded, so an edit that leaves them alone sends '500' and
    // '1000' and does not lose them.
    expect(service.sent('form_fields update')[0].body).toMatchObject({ label: 'Quantity', options: ['500', '1000'] });
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', ok({ success: false, message: 'Too many fields' }), 'Too many fields'],
    ['a failure', 'network-error', 'Failed to save field'],
  ])('takes a new field out again after %s, with two alerts', async (_case, reply, message) => {
    const { service } = await open(fields.slice(0, 1));
    service.on('form_fields create', reply);
    fillNewField('Note');
    press('field-save-button');
    // The first alert carries the service's message, or the general text when the request itself
    // failed; the second is the same in both cases.
    await waitFor(() => expect(alertTexts()).toEqual([`Error: ${message}`, 'Error: Failed to save field. Please try again.']));
    expect(labels()).toEqual(['Quantity']);
  });

  it('updates a field with its own position, keeps it in place, and keeps the edit when refused', async () => {
    const { service } = await open(fields.slice(0, 3));
    // Used in turn: the edit of Paper succeeds and the later edit of Quantity is refused.
    service.on('form_fields update', ok({ success: true }), ok({ success: false }));
    press('field-edit-1');
    expect(screen.getByTestId('field-option-1').props.value).toBe('A3');
    press('field-type-text');
    press('field-save-button');
    await waitFor(() => expect(service.sent('form_fields update')).toHaveLength(1));
    expect(service.sent('form_fields update')[0].url).toMatch(/action=update&user_id=1&field_id=2$/);
    // Choosing the text type sends an empty option list, although the sheet had been opened with
    // A4 and A3.
    expect(service.sent('form_fields update')[0].body).toMatchObject({ field_type: 'text', sort_order: 1, options: [] });
    await waitFor(() => expect(orderIds(service)).toEqual([[1, 2, 3]]));

    press('field-edit-2');
    fireEvent.changeText(screen.getByTestId('field-label-input'), 'How many');
    press('field-save-button');
    await waitFor(() => expect(alertTexts()).toEqual(['Error: Failed to save field', 'Error: Failed to save field. Please try again.']));
    // Unlike a refused create, which takes its card out again, a refused update leaves the edited
    // label on the card.
    expect(labels()).toEqual(['Name on card', 'Paper', 'How many']);
  });

  it('refuses a blank label and a dropdown without options, keeping the sheet', async () => {
    await open([]);
    fillNewField('  ');
    press('field-save-button');
    fireEvent.changeText(screen.getByTestId('field-label-input'), 'Size');
    press('field-type-dropdown');
    // A single space counts as no option, so the dropdown is refused as well.
    fireEvent.changeText(screen.getByTestId('field-option-0'), ' ');
    press('field-save-button');
    // Each save stops at its first problem and shows one alert, and the sheet stays open so that
    // the input can be corrected.
    expect(alertTexts()).toEqual(['Error: Please enter field label', 'Error: Please add at least one option']);
    expect(screen.getByTestId('field-sheet')).toBeTruthy();
  });
});
