/*
 * Drives the form-fields screen against a faked service and judges it by the requests sent, the
 * alerts raised and what is on screen. Each test starts signed in as user 1, loads a list through
 * open() or its own GET reply, then presses and types by testID. A save posts the whole list, so
 * many checks compare complete lists to prove that untouched entries survive. Later steps depend
 * on earlier replies, which is why the tests wait for an alert or a text before they go on.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import type { FakeReply } from '../../services/api/testing';
import { alerts, lastAlert, pressAlertButton } from '../../services/platform/testing';
import UserFormFieldsScreen from './UserFormFieldsScreen';
import { fakeService, held, ok, screenProps, signedInAs } from './screenTesting';

type Props = ScreenProps<'UserFormFields'>;

/**
 * Three shapes of record: a complete one, a select whose options mix a plain text with an object
 * that has only a label, and one with the unknown type slot. The legacy key stands for data the
 * editor has no input for.
 */
const fields = [
  { field_name: 'order_number', field_label: 'Order Number', field_type: 'text', required: true, hint: 'On the slip' },
  { field_name: 'contact', field_label: 'Contact', field_type: 'select', options: ['Call', { label: 'WhatsApp' }], legacy: 1 },
  { field_name: 'slot', field_label: 'Slot', field_type: 'slot' },
];

/**
 * Joins title and message so that one toEqual checks the wording, the order and the number of
 * alerts raised so far.
 */
const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);
const SAVE = 'POST complaint/form-fields/save';
/**
 * Reduces each save to its field names, one inner list per request: [['contact', 'slot'],
 * ['contact']] means two saves. It reads field_name off each entry, so a list with null in it has
 * to be checked on the raw body instead.
 */
const sentLists = (service: ReturnType<typeof fakeService>) =>
  service.sent(SAVE).map((r) => (r.body as { form_fields: { field_name: string }[] }).form_fields.map((f) => f.field_name));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The user id set here is the one expected in the load URL and in the save body.
  await signedInAs(1);
});

/**
 * Renders without waiting, so a test that expects a failed or empty load can set its own reply
 * first and choose what to wait for.
 */
function renderScreen() {
  const { navigation, props } = screenProps();
  render(<UserFormFieldsScreen {...(props as Props)} />);
  return navigation;
}

/**
 * Registers the load reply before rendering, since the screen asks for the list as it mounts. A
 * test that needs a particular save answer adds it to the returned service afterwards.
 */
async function open(list: unknown[] = fields) {
  const service = fakeService();
  service.on('GET complaint/form-fields', ok({ success: true, data: list }));
  const navigation = renderScreen();
  // This testID is absent from the loading placeholder, so finding it means that the load has
  // ended. The wait may last 5 seconds instead of the library's shorter default.
  await screen.findByTestId('user-form-fields-screen', {}, { timeout: 5000 });
  return { service, navigation };
}

/** Adds a plain text field named colour through the editor. */
function addColour() {
  // Needs a screen that has finished loading, because the add button is disabled before that. The
  // save is still under way on return, so callers wait for its result.
  fireEvent.press(screen.getByTestId('field-add-button'));
  fireEvent.changeText(screen.getByTestId('field-name-input'), 'colour');
  fireEvent.changeText(screen.getByTestId('field-label-input'), 'Colour');
  fireEvent.press(screen.getByTestId('field-save-button'));
}

describe('UserFormFieldsScreen', () => {
  it('shows the fields with their type, name, required badge and hint', async () => {
    const { service } = await open();
    expect(service.requests[0].url).toMatch(/\/complaint\/form-fields\?user_id=1$/);
    expect(screen.getByText('Your Form Fields (3)')).toBeTruthy();
    const card = within(screen.getByTestId('form-field-order_number'));
    expect(card.getByText('@order_number')).toBeTruthy();
    expect(card.getByText('Required')).toBeTruthy();
    expect(card.getByText('On the slip')).toBeTruthy();
    expect(within(screen.getByTestId('form-field-contact')).getByText('Dropdown')).toBeTruthy();
    // The type slot is not a known one, and the card falls back to the label Text.
    expect(within(screen.getByTestId('form-field-slot')).getByText('Text')).toBeTruthy();
  });

  it('adds a select field at the end of the whole list, with the saved record, and shows it without a reload', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('field-add-button'));
    // The blanks and capitals are deliberate input: the saved name is expected as damage_type and
    // the label as "Damage type".
    fireEvent.changeText(screen.getByTestId('field-name-input'), ' Damage_Type ');
    fireEvent.changeText(screen.getByTestId('field-label-input'), ' Damage type ');
    fireEvent.press(screen.getByTestId('field-type-select'));
    fireEvent.changeText(screen.getByTestId('field-option-value-0'), 'crack');
    fireEvent.changeText(screen.getByTestId('field-option-label-0'), 'Cracked');
    fireEvent.press(screen.getByTestId('field-option-add'));
    fireEvent.changeText(screen.getByTestId('field-option-value-1'), 'chip');
    fireEvent.changeText(screen.getByTestId('field-option-label-1'), 'Chipped');
    fireEvent.press(screen.getByTestId('field-save-button'));
    await waitFor(() => expect(alertTexts()).toEqual(['Success: Field added successfully!']));
    const body = service.sent(SAVE)[0].body as { user_id: number; form_fields: unknown[] };
    expect(body.user_id).toBe(1);
    // The other entries go back exactly as loaded.
    expect(body.form_fields.slice(0, 3)).toEqual(fields);
    // Index 3 is the place after the three loaded fields. Inputs left alone are still written out,
    // as false or an empty text.
    expect(body.form_fields[3]).toEqual({
      field_name: 'damage_type',
      field_label: 'Damage type',
      field_type: 'select',
      required: false,
      placeholder: '',
      hint: '',
      options: [
        { value: 'crack', label: 'Cracked' },
        { value: 'chip', label: 'Chipped' },
      ],
    });
    expect(screen.getByTestId('form-field-damage_type')).toBeTruthy();
    expect(screen.queryByTestId('field-editor')).toBeNull();
    // A single GET proves that the new card was drawn from the list held by the screen and not
    // from a second load.
    expect(service.sent('GET complaint/form-fields')).toHaveLength(1);
  });

  // The contact field is in the middle of the list, so a save that moved it to the end would show
  // up in the order of names.
  it('edits a field in its place, filling the rows from plain texts and labels, with the name fixed', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('form-field-contact'));
    expect(screen.getByText('Edit Field')).toBeTruthy();
    expect(screen.getByTestId('field-name-input').props.editable).toBe(false);
    expect(screen.getByTestId('field-option-value-0').props.value).toBe('Call');
    // The second option has no value of its own, so its label fills the value input too.
    expect(screen.getByTestId('field-option-value-1').props.value).toBe('WhatsApp');
    // Switching to text hides the option rows, and the record saved below has no options key any
    // more.
    fireEvent.press(screen.getByTestId('field-type-text'));
    expect(screen.queryByTestId('field-options')).toBeNull();
    fireEvent.press(screen.getByTestId('field-save-button'));
    await waitFor(() => expect(alertTexts()).toEqual(['Success: Field updated successfully!']));
    const saved = (service.sent(SAVE)[0].body as { form_fields: Record<string, unknown>[] }).form_fields;
    expect(saved.map((f) => f.field_name)).toEqual(['order_number', 'contact', 'slot']);
    // The edited record is built anew from the form: legacy is gone, and required, which the
    // loaded field lacked, is now false.
    expect(saved[1]).toEqual({ field_name: 'contact', field_label: 'Contact', field_type: 'text', required: false, placeholder: '', hint: '' });
  });

  // Order_Number clashes with the loaded order_number only once it is in lower case, and a label
  // of three blanks counts as empty.
  it.each([
    ['a taken name', { name: 'Order_Number', label: 'Again' }, 'Error: Field name already exists'],
    ['a blank label', { name: 'colour', label: '   ' }, 'Error: Field label is required'],
  ])('refuses %s and keeps what was typed', async (_case, typed, alert) => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('field-add-button'));
    fireEvent.changeText(screen.getByTestId('field-name-input'), typed.name);
    fireEvent.changeText(screen.getByTestId('field-label-input'), typed.label);
    fireEvent.press(screen.getByTestId('field-save-button'));
    // Checked without waiting, because the form is refused before any request is made.
    expect(alertTexts()).toEqual([alert]);
    expect(service.sent(SAVE)).toHaveLength(0);
    // The input still holds the name as typed, capitals included; the lower-case form is used for
    // the check only.
    expect(screen.getByTestId('field-name-input').props.value).toBe(typed.name);
  });

  // A 200 reply with success false shows the service's own message. With a 500 the body's "boom"
  // is ignored and a fixed text appears.
  it.each([
    ['a refusal with its message', ok({ success: false, message: 'Too many fields' }), 'Error: Too many fields'],
    ['a failed request', { status: 500, data: { success: false, message: 'boom' } }, 'Error: Failed to save field'],
  ])('keeps the editor open and the list as it was after %s', async (_case, reply, alert) => {
    const { service } = await open();
    service.on(SAVE, reply);
    fireEvent.press(screen.getByTestId('field-add-button'));
    fireEvent.changeText(screen.getByTestId('field-name-input'), 'colour');
    fireEvent.changeText(screen.getByTestId('field-label-input'), 'Colour');
    fireEvent.press(screen.getByTestId('field-save-button'));
    await waitFor(() => expect(alertTexts()).toEqual([alert]));
    expect(screen.getByTestId('field-editor')).toBeTruthy();
    // The count is still 3, so the new field joins the shown list only after the service has
    // accepted it.
    expect(screen.getByText('Your Form Fields (3)')).toBeTruthy();
  });

  it('deletes after asking, sending the list without the field', async () => {
    // Starts from one field so that the delete leaves an empty list, which must still be sent.
    const { service } = await open([fields[0]]);
    fireEvent.press(screen.getByTestId('form-field-delete-order_number'));
    expect(lastAlert()).toMatchObject({ title: 'Delete Field', message: 'Are you sure you want to delete this field?' });
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()?.message).toBe('Field deleted successfully!'));
    // One save whose list is empty; an outer empty list would mean that no save was sent at all.
    expect(sentLists(service)).toEqual([[]]);
    expect(screen.getByText('No Custom Fields')).toBeTruthy();
  });

  // Unlike a refused add or edit, a refused delete shows a fixed text and drops the service's "Not
  // now".
  it('reports a refused delete without its message and keeps the field', async () => {
    const { service } = await open();
    service.on(SAVE, ok({ success: false, message: 'Not now' }));
    fireEvent.press(screen.getByTestId('form-field-delete-slot'));
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()?.message).toBe('Failed to delete field'));
    expect(screen.getByTestId('form-field-slot')).toBeTruthy();
  });

  it('sends overlapping deletes one at a time, each from the last accepted list', async () => {
    const { service } = await open();
    // Holds back the first save's answer until release is called, so the second delete is
    // confirmed while the first is still open.
    const first = held();
    service.on(SAVE, first.reply, ok({ success: true }));
    fireEvent.press(screen.getByTestId('form-field-delete-order_number'));
    pressAlertButton('Delete');
    fireEvent.press(screen.getByTestId('form-field-delete-slot'));
    pressAlertButton('Delete');
    await waitFor(() => expect(sentLists(service)).toEqual([['contact', 'slot']]));
    first.release({ status: 200, data: { success: true } });
    // The second list lacks both order_number and slot. Had it been built from the list on screen
    // at the time of the press, it would be order_number and contact, and the first delete would
    // be undone.
    await waitFor(() => expect(sentLists(service)).toEqual([['contact', 'slot'], ['contact']]));
    await waitFor(() => expect(screen.getByText('Your Form Fields (1)')).toBeTruthy());
    expect(screen.queryByTestId('form-field-order_number')).toBeNull();
  });

  // The tuple type checks each reply against FakeReply, which allows the bare text 'network-error'
  // as well as a status with data.
  it.each<[string, FakeReply]>([
    ['no answer', 'network-error'],
    ['a 500', { status: 500, data: { success: false } }],
    ['a 2xx body that is no JSON', ok('<html><body>Service maintenance</body></html>')],
  ])('after a load answered with %s shows the failure with Retry, saves nothing, and loads on Retry', async (_case, reply) => {
    const service = fakeService();
    // Replies are used in turn: the failing one answers the first load and the good one answers
    // Retry.
    service.on('GET complaint/form-fields', reply, ok({ success: true, data: fields }));
    renderScreen();
    await screen.findByTestId('form-fields-load-error', {}, { timeout: 5000 });
    expect(screen.getByText('Failed to load form fields')).toBeTruthy();
    expect(alertTexts()).toEqual(['Error: Failed to load form fields']);
    expect(screen.queryByText('No Custom Fields')).toBeNull();
    // The press must do nothing. The stored fields are unknown after a failed load, and a save
    // from here would replace them with a list holding just the new field.
    fireEvent.press(screen.getByTestId('field-add-button'));
    expect(screen.queryByTestId('field-editor')).toBeNull();
    expect(service.sent(SAVE)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('form-fields-retry'));
    await screen.findByText('Your Form Fields (3)');
    addColour();
    // The loaded names come before colour, which proves that the save was built on the list
    // fetched by Retry.
    await waitFor(() => expect(sentLists(service)).toEqual([['order_number', 'contact', 'slot', 'colour']]));
  });

  // Both replies arrive intact, so they count as an answer of "no fields": no alert is raised and
  // adding is allowed, in contrast to the failed loads above.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['a reply without success', { success: false }],
  ])('opens %s as nothing saved yet, and lets a first save through', async (_case, reply) => {
    const service = fakeService();
    service.on('GET complaint/form-fields', ok(reply));
    renderScreen();
    await screen.findByText('No Custom Fields', {}, { timeout: 5000 });
    expect(alerts()).toEqual([]);
    addColour();
    await waitFor(() => expect(alertTexts()).toEqual(['Success: Field added successfully!']));
    expect(sentLists(service)).toEqual([['colour']]);
    expect(screen.getByText('Your Form Fields (1)')).toBeTruthy();
  });

  it('keeps entries that are not records in every save, unchanged, and draws no card for them', async () => {
    // Records sit at index 1 and 4 among null, a text and a number, so a mix-up of card position
    // and list position would change the wrong entry.
    const odd = [null, fields[0], 'legacy', 42, fields[2]];
    const { service } = await open(odd);
    expect(screen.getByText('Your Form Fields (2)')).toBeTruthy();
    expect(screen.getByTestId('form-field-order_number')).toBeTruthy();
    expect(screen.getByTestId('form-field-slot')).toBeTruthy();

    fireEvent.press(screen.getByTestId('form-field-slot'));
    fireEvent.changeText(screen.getByTestId('field-label-input'), 'Time slot');
    fireEvent.press(screen.getByTestId('field-save-button'));
    await waitFor(() => expect(alertTexts()).toEqual(['Success: Field updated successfully!']));
    const edited = (service.sent(SAVE)[0].body as { form_fields: unknown[] }).form_fields;
    // The slot card is the second one drawn, yet its edit lands at index 4 and the other four
    // entries keep their places.
    expect(edited).toEqual([null, fields[0], 'legacy', 42, expect.objectContaining({ field_name: 'slot', field_label: 'Time slot' })]);

    fireEvent.press(screen.getByTestId('form-field-delete-order_number'));
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()?.message).toBe('Field deleted successfully!'));
    const left = (service.sent(SAVE)[1].body as { form_fields: unknown[] }).form_fields;
    // Built on the accepted edit: edited[4] is the renamed slot record, and only the entry at
    // index 1 has gone.
    expect(left).toEqual([null, 'legacy', 42, edited[4]]);
    expect(screen.getByText('Your Form Fields (1)')).toBeTruthy();
  });
});
