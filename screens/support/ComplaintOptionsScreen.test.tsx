/*
 * Exercises the options screen together with its hook, through what a user sees and taps, against
 * a fake service and a recorded list of alerts. Each case signs in, sets the replies, renders the
 * screen and then checks the requests sent, the alerts shown and the cards left. Replies are set
 * per method and path and can be replaced midway, which is how a first load and the later reload
 * get different answers. The order matters: a reply must be in place before the tap or render that
 * triggers its request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import type { FakeReply } from '../../services/api/testing';
import { alerts, lastAlert, pressAlertButton } from '../../services/platform/testing';
import { storage } from '../../services/storage';
import ComplaintOptionsScreen from './ComplaintOptionsScreen';
import { fakeService, ok, screenProps, signedInAs } from './screenTesting';

/**
 * screenProps builds props for different screens, so the tests cast its result to this route's
 * type.
 */
type Props = ScreenProps<'ComplaintOptions'>;

/**
 * One id is a number and the other a string, and both must work as card keys and in request paths.
 * The second option has no created_at, which covers the "N/A" date.
 */
const options = [
  { id: 7, option_text: 'Arrived broken', created_at: '2026-11-20 16:45:00' },
  { id: '8', option_text: 'Print faded' },
];

/**
 * Joins title and message, so comparing the whole list checks the texts, their order and that no
 * further alert appeared.
 */
const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Must finish before a render, because the screen reads the stored login when it opens. The 1
  // comes back as user_id=1 in the request.
  await signedInAs(1);
});

/**
 * Sets the reply before rendering, since the load starts on mount. The awaited test id belongs to
 * the loaded screen only, the skeleton having another, so the first load is over when this
 * returns. The category id is passed as the string '3'.
 */
async function open(reply: unknown = { success: true, data: { options } }) {
  const service = fakeService();
  service.on('GET complaint/options', ok(reply));
  const { navigation, props } = screenProps({ categoryId: '3', categoryName: 'Mugs' });
  render(<ComplaintOptionsScreen {...(props as Props)} />);
  await screen.findByTestId('complaint-options-screen', {}, { timeout: 5000 });
  return { service, navigation };
}

describe('ComplaintOptionsScreen', () => {
  // Two reply shapes are accepted: the list under data.options, or data being the list itself.
  it.each([
    ['data.options', { success: true, data: { options } }],
    ['data as the list', { success: true, data: options }],
  ])('lists the options of %s, asking by the route’s category id', async (_case, reply) => {
    const { service } = await open(reply);
    expect(service.requests[0].url).toMatch(/\/complaint\/options\?user_id=1&category_id=3$/);
    expect(screen.getByTestId('complaint-options-title')).toHaveTextContent('Mugs');
    expect(screen.getByText('Options (2)')).toBeTruthy();
    expect(within(screen.getByTestId('option-card-8')).getByText('Created: N/A')).toBeTruthy();
    // Months count from zero, so 10 is November. Formatting the expected date in the local zone
    // and locale lets the test pass on any machine, and the time 16:45 does not appear in it.
    expect(
      within(screen.getByTestId('option-card-7')).getByText(`Created: ${new Date(2026, 10, 20).toLocaleDateString()}`),
    ).toBeTruthy();
  });

  // A refusal hides its list even though data holds two options, and an unknown shape counts as
  // empty. Neither raises an alert.
  it.each([
    ['no success', { success: false, data: options }],
    ['another shape', { success: true, data: { items: options } }],
  ])('shows the empty state without an alert for %s', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText('Options (0)')).toBeTruthy();
    expect(screen.getByText('No Options Added')).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it('adds an option under the route’s category id as it was passed, trimmed, then reloads', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('option-add-button'));
    expect(within(screen.getByTestId('option-sheet')).getByText('Add Option')).toBeTruthy();
    expect(screen.getByText('For: Mugs')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('option-text-input'), '  Chipped\nhandle  ');
    // Set after the first load and before the save, so only the reload can bring card 9.
    service.on('GET complaint/options', ok({ success: true, data: [...options, { id: 9, option_text: 'Chipped\nhandle' }] }));
    fireEvent.press(screen.getByTestId('option-save-button'));
    await screen.findByTestId('option-card-9');
    // Trimming removes the outer spaces but keeps the line break inside. toEqual would reject the
    // number 3, so this also pins the id's type.
    expect(service.sent('POST complaint/options/create')[0].body).toEqual({ complaint_category_id: '3', option_text: 'Chipped\nhandle' });
    expect(alertTexts()).toEqual(['Success: Option added successfully']);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
  });

  it('updates an option by its id, also without a change', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('option-edit-7'));
    expect(screen.getByText('Edit Option')).toBeTruthy();
    expect(screen.getByTestId('option-text-input').props.value).toBe('Arrived broken');
    fireEvent.press(screen.getByTestId('option-save-button'));
    await waitFor(() => expect(alertTexts()).toEqual(['Success: Option updated successfully']));
    // The id travels in the path and the body holds the text alone; an unchanged text is still
    // sent.
    expect(service.sent('POST complaint/options/update/7')[0].body).toEqual({ option_text: 'Arrived broken' });
  });

  it('refuses a blank text and keeps the text after a failed save', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('option-add-button'));
    fireEvent.changeText(screen.getByTestId('option-text-input'), '   ');
    fireEvent.press(screen.getByTestId('option-save-button'));
    // Three spaces trim to nothing. The check runs before any request, so its alert is there at
    // once and needs no waiting.
    expect(alertTexts()).toEqual(['Validation Error: Please enter option text']);
    service.on('POST complaint/options/create', { status: 500, data: { success: false } });
    fireEvent.changeText(screen.getByTestId('option-text-input'), 'Lid missing');
    fireEvent.press(screen.getByTestId('option-save-button'));
    await waitFor(() => expect(lastAlert()?.message).toBe('Failed to save option'));
    expect(screen.getByTestId('option-sheet')).toBeTruthy();
    expect(screen.getByTestId('option-text-input').props.value).toBe('Lid missing');
  });

  it('asks before deleting, deletes by id and reloads', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('option-delete-8'));
    expect(lastAlert()).toMatchObject({ title: 'Delete Option', message: 'Are you sure you want to delete "Print faded"?' });
    expect(lastAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // The reload follows the confirmed delete, so the shorter list has to be set before "Delete"
    // is pressed.
    service.on('GET complaint/options', ok({ success: true, data: [options[0]] }));
    pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId('option-card-8')).toBeNull(), { timeout: 5000 });
    expect(service.sent('DELETE complaint/options/delete/8')).toHaveLength(1);
    expect(lastAlert()?.message).toBe('Option deleted');
  });

  it('keeps the list after a failed delete', async () => {
    const { service } = await open();
    service.on('DELETE complaint/options/delete/7', { status: 403, data: { success: false } });
    fireEvent.press(screen.getByTestId('option-delete-7'));
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()?.message).toBe('Failed to delete option'));
    expect(screen.getByTestId('option-card-7')).toBeTruthy();
  });

  it('shows the empty list after its alert when the reload after a change fails', async () => {
    const { service } = await open();
    // Only the reload meets this failure, as open() has already finished the first load.
    service.on('GET complaint/options', 'network-error');
    fireEvent.press(screen.getByTestId('option-edit-7'));
    await act(async () => fireEvent.press(screen.getByTestId('option-save-button')));
    // The save counts as done although the reload fails, hence a success alert followed by an
    // error. The old options are then cleared, not kept.
    await waitFor(() =>
      expect(alertTexts()).toEqual(['Success: Option updated successfully', 'Error: Failed to load options']),
    );
    expect(screen.getByText('No Options Added')).toBeTruthy();
  });

  type Change = 'add' | 'edit' | 'delete';
  // Keys in the fake service's form of method and path. The edit and delete entries name option 7,
  // the same one startChange taps.
  const changeKey: Record<Change, string> = {
    add: 'POST complaint/options/create',
    edit: 'POST complaint/options/update/7',
    delete: 'DELETE complaint/options/delete/7',
  };

  /** The alerts after the delete's confirmation. */
  const outcomeAlerts = (change: Change) => alertTexts().slice(change === 'delete' ? 1 : 0);

  /** Starts a change through the screen: the sheet for an add or edit, the confirmation for a delete. */
  function startChange(change: Change) {
    // A delete has no sheet or text, and its confirmation is itself a recorded alert, which is why
    // outcomeAlerts skips the first entry for it.
    if (change === 'delete') {
      fireEvent.press(screen.getByTestId('option-delete-7'));
      pressAlertButton('Delete');
      return;
    }
    fireEvent.press(screen.getByTestId(change === 'add' ? 'option-add-button' : 'option-edit-7'));
    fireEvent.changeText(screen.getByTestId('option-text-input'), 'Lid missing');
    fireEvent.press(screen.getByTestId('option-save-button'));
  }

  // A 2xx status alone is not success. A success value of false or '0' refuses the change, and so
  // does a body that is plain text or a list. The reply's own message is shown if it has one,
  // otherwise the fallback for saving or deleting.
  it.each<[Change, string, FakeReply, string]>([
    ['add', 'a refusal with its message', ok({ success: false, message: 'Option limit reached' }), 'Option limit reached'],
    ['add', 'a body that is no JSON', ok('<html>maintenance</html>'), 'Failed to save option'],
    ['edit', 'a refusal without a message', ok({ success: false }), 'Failed to save option'],
    ['edit', 'a body that is a list', ok([]), 'Failed to save option'],
    ['delete', 'a refusal with its message', ok({ success: '0', message: 'Option in use' }), 'Option in use'],
    ['delete', 'a body that is no JSON', ok('Deleted?'), 'Failed to delete option'],
  ])('%s: a 2xx reply with %s is refused, the text stays and the list is not reloaded', async (change, _case, reply, message) => {
    const { service } = await open();
    service.on(changeKey[change], reply);
    startChange(change);
    await waitFor(() => expect(outcomeAlerts(change)).toEqual([`Error: ${message}`]));
    // The one GET is the load made by open(); a second would mean the list was reloaded.
    expect(service.sent('GET complaint/options')).toHaveLength(1);
    expect(screen.getByTestId('option-card-7')).toBeTruthy();
    if (change !== 'delete') {
      expect(screen.getByTestId('option-sheet')).toBeTruthy();
      expect(screen.getByTestId('option-text-input').props.value).toBe('Lid missing');
    }
  });

  // An empty body, or an object without a success field, counts as done; only an explicit refusal
  // or an unusable body stops a change.
  it.each<[Change, FakeReply, string]>([
    ['add', { status: 201, data: '' }, 'Success: Option added successfully'],
    ['edit', ok({ message: 'Saved' }), 'Success: Option updated successfully'],
    ['delete', { status: 204 }, 'Success: Option deleted'],
  ])('%s: an empty or plain 2xx reply is done and reloads', async (change, reply, alert) => {
    const { service } = await open();
    service.on(changeKey[change], reply);
    startChange(change);
    await waitFor(() => expect(service.sent('GET complaint/options')).toHaveLength(2));
    expect(outcomeAlerts(change)).toEqual([alert]);
    expect(screen.queryByTestId('option-sheet')).toBeNull();
  });

  // A login that cannot be parsed leaves the user on an empty screen, while a missing one sends
  // them back. In both cases nothing is requested.
  it.each([
    ['a stored login that is no JSON', '{id:1', ['Error: Failed to load data'], false],
    ['no stored owner', null, ['Error: User not found'], true],
  ])('opens with %s: its alert, no request', async (_case, stored, shown, wentBack) => {
    // Replaces the login stored by beforeEach. The case renders by itself because open() waits for
    // a loaded screen, which is not certain here.
    if (stored === null) await storage.removeItem('userData');
    else await storage.setItem('userData', stored);
    const service = fakeService();
    const { navigation, props } = screenProps({ categoryId: '3', categoryName: 'Mugs' });
    render(<ComplaintOptionsScreen {...(props as Props)} />);
    await waitFor(() => expect(alertTexts()).toEqual(shown));
    expect(service.requests).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    if (!wentBack) expect(await screen.findByText('No Options Added')).toBeTruthy();
  });
});
