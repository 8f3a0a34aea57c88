/*
 * Drives the quotation settings screen through a fake service, a scripted image picker and
 * recorded alerts, and checks both what the user sees and which requests go out. A test usually
 * puts an owner id in place, calls `open` to render the screen and wait past its loading view,
 * then types, presses or picks by testID. Replies made with `held` stay unanswered until released,
 * which lets a test act while a save or delete is running. Several cases go on to save or remove
 * once more, because the next request shows what the screen really holds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useDeviceFormData, type FakeReply } from '../../services/api/testing';
import {
  alerts,
  lastAlert,
  pickerCalls,
  pressAlertButton,
  setImagePickerResult,
  setMediaPermission,
} from '../../services/platform/testing';
import { registerSignOutHandler } from '../../services/session';
import { storage } from '../../services/storage';
import { imageKinds, type ImageKind } from './quotation';
import QuotationThemeScreen from './QuotationThemeScreen';
import { fakeService, held, ok, screenProps, signedInAs } from './screenTesting';

/**
 * The record most loads answer with: a stored logo, no stored signature, and no GST number or
 * website. The pincode is a number here, while the input must show it, and the company save must
 * send it, as the text '560001'.
 */
const settings = {
  primary_color: '#007AFF',
  logo_path: 'uploads/logo.png',
  signature_path: '',
  company_name: 'Asha Traders',
  company_address: '12 MG Road',
  company_city: 'Bengaluru',
  company_state: 'Karnataka',
  company_pincode: 560001,
  company_phone: '9876543210',
  company_email: 'shop@example.com',
};

/**
 * A successful theme save whose reply names no stored picture. Some cases expect a stored picture
 * to stay on the card after it, so an empty path in this reply must not be read as a deletion.
 */
const themeSaved = ok({ success: true, data: { logo_path: '', signature_path: '' } });

/**
 * `useDeviceFormData` returns its own undo function, which runs after each test so the change does
 * not leak into the next one. The upload tests rely on form bodies that can be read back as name
 * and value pairs, with a picked file still an object holding `uri`, `type` and `name`.
 */
let restoreFormData: () => void;
beforeEach(() => {
  restoreFormData = useDeviceFormData();
});
afterEach(() => restoreFormData());

/**
 * Renders the screen with `reply` as the answer to the load. The route is fixed to owner 7, so
 * that id has to be stored before the call; without an id the reply goes unused. The awaited
 * testID is present on the failure view too, so this also returns after a load that failed.
 */
async function open(reply: FakeReply = ok({ success: true, data: settings }), params?: object) {
  const service = fakeService();
  service.on('GET quotation-settings/7', reply);
  const { props, navigation } = screenProps(params);
  render(<QuotationThemeScreen {...(props as Parameters<typeof QuotationThemeScreen>[0])} />);
  // Checked right after the first render, before any await gives the load a chance to answer.
  expect(screen.getByTestId('quotation-loading')).toBeOnTheScreen();
  await screen.findByTestId('quotation-theme-screen', {}, { timeout: 10000 });
  return { service, navigation };
}

/**
 * Takes the button being enabled again as the end of the save. A save refused by validation also
 * returns here without having sent anything, so callers check the requests or alerts themselves.
 * It does not suit a held reply: the button stays disabled until the release, and the wait would
 * time out.
 */
async function save() {
  fireEvent.press(screen.getByTestId('quotation-save-button'));
  await waitFor(() => expect(screen.getByTestId('quotation-save-button')).not.toBeDisabled());
}

/**
 * Throws when the card shows no image, as `getByTestId` does, so checks that allow an empty card
 * use `queryByTestId` instead.
 */
const imageUri = (kind: string) => screen.getByTestId(`quotation-${kind}-image`).props.source.uri;

/**
 * The result must be set before the press that opens the picker. Which button to press depends on
 * the card: with a picture shown there is only Change, without one only the upload area. Callers
 * can go on at once, because the wait ends only when the card shows the new address.
 */
async function pick(kind: ImageKind, uri: string) {
  setImagePickerResult({ canceled: false, uri });
  fireEvent.press(screen.getByTestId(`quotation-${kind}-${screen.queryByTestId(`quotation-${kind}-image`) ? 'change' : 'upload'}`));
  await waitFor(() => expect(imageUri(kind)).toBe(uri));
}

describe('opening', () => {
  // No id is stored before `open`, so this also shows that the screen leaves its loading view
  // without a load: it names no user and keeps saving disabled.
  it('without any owner id asks for a login, sends nothing, and OK signs out', async () => {
    const signOut = jest.fn();
    const unregister = registerSignOutHandler(signOut);
    const { service } = await open();
    expect(lastAlert()).toMatchObject({
      title: 'Login Required',
      message: 'You need to be logged in to access settings. Please login first.',
    });
    expect(service.requests).toHaveLength(0);
    expect(screen.getByTestId('quotation-save-button')).toBeDisabled();
    expect(screen.getByText('No User')).toBeOnTheScreen();
    pressAlertButton('OK');
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    unregister();
  });

  it('finds the owner in the login record and shows the stored settings', async () => {
    await signedInAs(7);
    const { service } = await open();
    expect(service.sent('GET quotation-settings/7')).toHaveLength(1);
    expect(screen.getByTestId('quotation-colour-input').props.value).toBe('#007AFF');
    expect(screen.getByTestId('quotation-swatch-#007AFF').props.accessibilityState.selected).toBe(true);
    // The record holds the relative path 'uploads/logo.png', but the card needs a full http
    // address that ends with it.
    expect(imageUri('logo')).toMatch(/^http:\/\/.+\/uploads\/logo\.png$/);
    // The empty signature path has to count as no picture in two places: the card offers the
    // upload, and the preview draws its '[Signature]' placeholder.
    expect(screen.getByTestId('quotation-signature-upload')).toHaveTextContent(/Upload Signature/);
    expect(screen.getByText('[Signature]')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('quotation-tab-company'));
    expect(screen.getByTestId('quotation-company_pincode-input').props.value).toBe('560001');
    expect(screen.getByTestId('quotation-company-preview-company-place')).toHaveTextContent('Bengaluru, Karnataka - 560001');
  });

  // An unreachable service, an error status and an unreadable body share one text about the
  // connection. A refusal (`success: false`) shows the service's own message, or a shorter text
  // when it has none. The last row shows that `success: true` is not enough: without `data` the
  // load has failed, whereas an empty `data` object is accepted as a record with nothing saved
  // yet.
  it.each<[string, FakeReply, string]>([
    ['no answer', 'network-error', 'Failed to load settings. Please check your connection.'],
    ['a server error', { status: 500, data: {} }, 'Failed to load settings. Please check your connection.'],
    ['a 2xx body that is not JSON', ok('<html>Bad gateway</html>'), 'Failed to load settings. Please check your connection.'],
    ['a refusal with its message', ok({ success: false, message: 'No settings yet' }), 'No settings yet'],
    ['a refusal without a message', ok({ success: false }), 'Failed to load settings'],
    ['a reply without settings', ok({ success: true }), 'Failed to load settings. Please check your connection.'],
  ])('a load with %s alerts once and shows the failure with nothing to save or delete; a Retry that succeeds shows the settings', async (_label, reply, message) => {
    // Stores the id directly, where the test above goes through a login record; the screen has to
    // find the owner either way.
    await storage.setItem('userId', '7');
    const { service } = await open(reply);
    // Compares the whole list, so a second alert for the same failure would fail the row.
    expect(alerts()).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(screen.getByText('Failed to load settings')).toBeOnTheScreen();
    // These controls must be absent, not just disabled. With no record loaded, a save could write
    // the opening values over the stored ones.
    for (const id of ['quotation-save-button', 'quotation-tab-theme', 'quotation-colour-input', 'quotation-logo-remove']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }

    service.on('GET quotation-settings/7', ok({ success: true, data: settings }));
    service.on('POST quotation-settings', themeSaved);
    fireEvent.press(screen.getByTestId('quotation-retry'));
    await waitFor(() => expect(screen.getByTestId('quotation-colour-input').props.value).toBe('#007AFF'));
    expect(imageUri('logo')).toMatch(/\/uploads\/logo\.png$/);
    await save();
    // The colour sent is the loaded '#007AFF' and not the opening '#000000', which shows that the
    // Retry filled the form before the save.
    expect(service.sent('POST quotation-settings')[0].body).toEqual(expect.arrayContaining([['primary_color', '#007AFF']]));
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Theme settings saved' });
    expect(service.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  it('an empty record counts as nothing saved yet: the opening values, and a first save goes', async () => {
    await storage.setItem('userId', '7');
    const { service } = await open(ok({ success: true, data: {} }));
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('quotation-colour-input').props.value).toBe('#000000');
    expect(screen.getByTestId('quotation-logo-upload')).toBeOnTheScreen();
    service.on('POST quotation-settings', themeSaved);
    fireEvent.press(screen.getByTestId('quotation-swatch-#FF9500'));
    await save();
    // An exact list: company texts that are empty leave no part in the form, and neither does a
    // picture that was never picked. The owner id goes out as text here.
    expect(service.sent('POST quotation-settings')[0].body).toEqual([
      ['user_id', '7'],
      ['primary_color', '#FF9500'],
    ]);
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Theme settings saved' });
  });
});

describe('the theme tab', () => {
  it('a swatch replaces the typed colour; a colour that names none draws black and marks no swatch', async () => {
    await signedInAs(7);
    await open();
    // Swatches are matched by exact text, so '#007aff' marks none although it is the same colour
    // as '#007AFF'.
    fireEvent.changeText(screen.getByTestId('quotation-colour-input'), '#007aff');
    expect(screen.getByTestId('quotation-swatch-#007AFF').props.accessibilityState.selected).toBe(false);
    // Half-typed text such as '#12' reaches the preview on every keystroke, so the screen has to
    // fall back to a colour that can be drawn.
    fireEvent.changeText(screen.getByTestId('quotation-colour-input'), '#12');
    expect(screen.getByTestId('quotation-preview-bar')).toHaveStyle({ backgroundColor: '#000000' });
    fireEvent.press(screen.getByTestId('quotation-swatch-#34C759'));
    expect(screen.getByTestId('quotation-colour-input').props.value).toBe('#34C759');
    expect(screen.getByTestId('quotation-preview-bar')).toHaveStyle({ backgroundColor: '#34C759' });
  });

  it('uploads a new pick, then shows the stored address the reply names', async () => {
    await signedInAs(7);
    const { service } = await open();
    // The path in this reply differs from both the loaded logo and the picked file, so the last
    // check can pass only if the card took its address from the reply.
    service.on('POST quotation-settings', ok({ success: true, data: { logo_path: 'uploads/new-logo.jpg', signature_path: '' } }));
    await pick('logo', 'file:///picked/logo.png');
    expect(pickerCalls()).toEqual([{ aspect: [3, 1], quality: 0.8 }]);
    await save();
    const parts = service.sent('POST quotation-settings')[0].body as [string, unknown][];
    expect(service.sent('POST quotation-settings')[0].contentType).toMatch(/^multipart\/form-data/);
    // After the owner and the colour come the seven company texts that the record fills; GST and
    // website are empty and left out. The signature was not picked, so only the logo follows, as
    // the last part, which the next check relies on.
    expect(parts.map(([name]) => name)).toEqual([
      'user_id',
      'primary_color',
      'company_name',
      'company_address',
      'company_city',
      'company_state',
      'company_pincode',
      'company_phone',
      'company_email',
      'logo',
    ]);
    // The part is labelled as JPEG and named `logo_` plus digits plus `.jpg` although the picked
    // address ends in .png, so neither label is taken from the address.
    expect(parts[parts.length - 1][1]).toMatchObject({ uri: 'file:///picked/logo.png', type: 'image/jpeg', name: expect.stringMatching(/^logo_\d+\.jpg$/) });
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Theme settings saved' });
    expect(imageUri('logo')).toMatch(/\/uploads\/new-logo\.jpg$/);
  });

  // What the user does between the sending of the save and its answer. The table below refers to
  // these by key.
  const whileSaving = {
    nothing: async () => {},
    pick: () => pick('logo', 'file:///picked/second.png'),
    // The pick sits over the stored logo, so Remove goes back to that one at once.
    remove: async () => {
      fireEvent.press(screen.getByTestId('quotation-logo-remove'));
      await waitFor(() => expect(imageUri('logo')).toMatch(/\/uploads\/logo\.png$/));
    },
  };
  const newStored = /\/uploads\/new-logo\.jpg$/;

  // The last column tells whether an unsaved pick is left at the end. Traced for 'pick': the save
  // uploads logo.png, second.png is picked meanwhile, then the reply names new-logo.jpg. The card
  // must keep showing second.png while new-logo.jpg replaces logo.png as the stored picture
  // beneath it.
  it.each<[string, keyof typeof whileSaving, RegExp | string, boolean]>([
    ['nothing done shows the uploaded file as the new stored logo', 'nothing', newStored, false],
    ['a second pick stays over the new stored logo, unsaved; Remove returns to the new one', 'pick', 'file:///picked/second.png', true],
    ['a Remove of the pick ends on the new stored logo', 'remove', newStored, false],
  ])('while the theme save runs, %s', async (_label, action, shown, pickStays) => {
    await signedInAs(7);
    const { service } = await open();
    const saving = held(ok({ success: true, data: { logo_path: 'uploads/new-logo.jpg', signature_path: '' } }));
    service.on('POST quotation-settings', saving.reply);
    await pick('logo', 'file:///picked/logo.png');
    fireEvent.press(screen.getByTestId('quotation-save-button'));
    // Waiting for the request makes sure that the save already carries the first pick and that the
    // action falls before the answer.
    await waitFor(() => expect(service.sent('POST quotation-settings')).toHaveLength(1));
    await whileSaving[action]();
    await act(async () => saving.release());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Theme settings saved' }));
    expect(imageUri('logo')).toEqual(typeof shown === 'string' ? shown : expect.stringMatching(shown));

    // The next save uploads the second pick again, or sends no logo at all.
    service.on('POST quotation-settings', themeSaved);
    await save();
    // Index 1 is the second save. Unless a second pick is waiting, it must hold no logo part,
    // since the first save already stored that file and sending it again would upload it twice.
    const logoPart = (service.sent('POST quotation-settings')[1].body as [string, unknown][]).find(([name]) => name === 'logo');
    expect(logoPart?.[1]).toEqual(pickStays ? expect.objectContaining({ uri: 'file:///picked/second.png' }) : undefined);

    // Remove on what is held now: a pick goes back to the new stored logo; the stored logo is deleted on the service.
    fireEvent.press(screen.getByTestId('quotation-logo-remove'));
    // Only the removal of a stored picture opens the question here; a pick lying over a stored one
    // is dropped without asking.
    if (!pickStays) pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId('quotation-logo-image')?.props.source.uri ?? null).toEqual(pickStays ? expect.stringMatching(newStored) : null));
    expect(service.sent('DELETE quotation-settings/logo/7')).toHaveLength(pickStays ? 0 : 1);
  });

  // A refusal shows the service's message or, without one, the title alone, unlike loads and
  // deletes, which fall back to a text. A failed request gets the fixed text even though the body
  // of the 413 carries a message. A success without `data` counts as failed, as it cannot tell
  // which pictures are now stored.
  it.each<[string, FakeReply, string | undefined]>([
    ['a refusal with a message', ok({ success: false, message: 'Too large' }), 'Too large'],
    ['a refusal without one shows the title alone', ok({ success: false }), undefined],
    ['a failed request', { status: 413, data: { message: 'Too large' } }, 'Failed to save theme settings'],
    ['a success without data', ok({ success: true }), 'Failed to save theme settings'],
  ])('theme save: %s', async (_label, reply, message) => {
    await signedInAs(7);
    const { service } = await open();
    service.on('POST quotation-settings', reply);
    await save();
    expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Error', message }));
  });

  it('refuses a pick without the library permission, and reports a failed pick', async () => {
    await signedInAs(7);
    await open();
    setMediaPermission(false);
    fireEvent.press(screen.getByTestId('quotation-signature-upload'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Permission required', message: 'Please grant camera roll permissions to upload images' }));
    setMediaPermission(true);
    setImagePickerResult(new Error('picker crashed'));
    fireEvent.press(screen.getByTestId('quotation-signature-upload'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to pick image' }));
    // One entry and not two: the press without permission must not have opened the picker. The
    // signature asks for 4:1, where the logo asks for 3:1.
    expect(pickerCalls()).toEqual([{ aspect: [4, 1], quality: 0.8 }]);
  });
});

// Remove has three outcomes, depending on what the card holds. A stored picture alone is deleted
// on the service after a question. A pick over a stored picture is dropped at once, with no
// question and no request, and the stored one shows again. A pick with nothing stored beneath it
// is dropped after the same question, but without a request.
describe('removing an image', () => {
  it('deletes the stored logo after asking', async () => {
    await signedInAs(7);
    const { service } = await open();
    // No reply is set for the delete in this test, so its success rests on the fake service's
    // default answer.
    fireEvent.press(screen.getByTestId('quotation-logo-remove'));
    expect(lastAlert()).toMatchObject({ title: 'Confirm Delete', message: 'Are you sure you want to delete the logo?' });
    expect(lastAlert()?.buttons.map((b) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Delete', 'destructive']]);
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Logo deleted' }));
    expect(service.sent('DELETE quotation-settings/logo/7')).toHaveLength(1);
    expect(screen.getByTestId('quotation-logo-upload')).toHaveTextContent(/Recommended: 300×100px/);
  });

  it('a failed delete keeps the stored logo', async () => {
    await signedInAs(7);
    const { service } = await open();
    service.on('DELETE quotation-settings/logo/7', { status: 500, data: {} });
    fireEvent.press(screen.getByTestId('quotation-logo-remove'));
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to delete image' }));
    // After a failed delete the card has to go on showing the stored logo, so that the user can
    // see it is not gone and try again.
    expect(imageUri('logo')).toMatch(/\/uploads\/logo\.png$/);
  });

  // Null in the last column means success. An empty 204 is a normal answer to a delete, but a 2xx
  // with a body that cannot be read confirms nothing and has to be reported as a failure.
  it.each<[string, FakeReply, string | null]>([
    ['a refusal with its message', ok({ success: false, message: 'Logo is in use' }), 'Logo is in use'],
    ['a refusal without one', ok({ success: false }), 'Failed to delete image'],
    ['a 2xx body that is not JSON', ok('<html>Bad gateway</html>'), 'Failed to delete image'],
    ['an empty 204', { status: 204, data: '' }, null],
  ])('a delete answered with %s', async (_label, reply, refusal) => {
    await signedInAs(7);
    const { service } = await open();
    service.on('DELETE quotation-settings/logo/7', reply);
    fireEvent.press(screen.getByTestId('quotation-logo-remove'));
    pressAlertButton('Delete');
    if (refusal === null) {
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Logo deleted' }));
      expect(screen.getByTestId('quotation-logo-upload')).toBeOnTheScreen();
    } else {
      await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: refusal }));
      expect(imageUri('logo')).toMatch(/\/uploads\/logo\.png$/);
    }
  });

  // The stored picture and the pick must be tracked apart. If the delete's answer cleared whatever
  // the card shows, the new pick would vanish and the next save would not upload it.
  it('a picture picked while the stored one is being deleted stays, and uploads with the next save', async () => {
    await signedInAs(7);
    const { service } = await open();
    const deletion = held(ok({ success: true }));
    service.on('DELETE quotation-settings/logo/7', deletion.reply);
    fireEvent.press(screen.getByTestId('quotation-logo-remove'));
    pressAlertButton('Delete');
    await waitFor(() => expect(service.sent('DELETE quotation-settings/logo/7')).toHaveLength(1));
    await pick('logo', 'file:///picked/new-logo.png');
    await act(async () => deletion.release());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Logo deleted' }));
    expect(imageUri('logo')).toBe('file:///picked/new-logo.png');

    await save();
    const parts = service.sent('POST quotation-settings')[0].body as [string, unknown][];
    expect(parts.find(([name]) => name === 'logo')?.[1]).toMatchObject({ uri: 'file:///picked/new-logo.png' });
    // The stored logo is gone, so removing the pick asks and sends nothing.
    fireEvent.press(screen.getByTestId('quotation-logo-remove'));
    pressAlertButton('Delete');
    await waitFor(() => expect(screen.getByTestId('quotation-logo-upload')).toBeOnTheScreen());
    expect(service.sent('DELETE quotation-settings/logo/7')).toHaveLength(1);
  });

  it('a pick over the stored logo goes back to the stored one at once, then a second Remove deletes it', async () => {
    await signedInAs(7);
    const { service } = await open();
    await pick('logo', 'file:///picked/other.png');
    // Counted after the pick, so the check below sees only what the first Remove adds, which must
    // be nothing.
    const shown = alerts().length;
    fireEvent.press(screen.getByTestId('quotation-logo-remove'));
    expect(imageUri('logo')).toMatch(/\/uploads\/logo\.png$/);
    expect(alerts()).toHaveLength(shown);
    expect(service.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('quotation-logo-remove'));
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'Logo deleted' }));
    expect(service.sent('DELETE quotation-settings/logo/7')).toHaveLength(1);
  });

  it('a pick with nothing stored is removed on the device', async () => {
    await signedInAs(7);
    const { service } = await open();
    await pick('signature', 'file:///picked/sig.png');
    fireEvent.press(screen.getByTestId('quotation-signature-remove'));
    pressAlertButton('Delete');
    // The user gets the same success message as for a real delete, although the request list
    // checked next stays empty.
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Signature deleted' }));
    expect(service.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    expect(screen.getByTestId('quotation-signature-upload')).toBeOnTheScreen();
  });
});

// A save's reply names the stored pictures, so a reply that comes after a delete could bring a
// removed picture back, and a delete that ends after the save could leave the new one on the card.
// Each row plays one order of events, then checks the card, the alerts and the requests, and
// finally saves and removes again.
describe('removing an image while the theme save runs', () => {
  // One event, either an act of the user or an answer of the service. 'delete' and 'drop' both
  // confirm the question, but 'drop' expects the pick to go on the device alone. The two 'upload'
  // steps answer a delete that the screen sends by itself, after a save has stored a picture the
  // user had already dropped.
  type Step =
    | 'pick'
    | 'save'
    | 'remove'
    | 'delete'
    | 'drop'
    | 'save answers'
    | 'delete answers'
    | 'delete fails'
    | 'upload deleted'
    | 'upload delete fails';
  interface Race {
    label: string;
    kind: ImageKind;
    /** A picture of this kind is stored when the screen opens. */
    stored: boolean;
    /**
     * Two 'remove' steps in a row belong to a pick lying over a stored picture: the first drops
     * the pick, the second opens the question.
     */
    steps: Step[];
    /** The stored path the card shows at the end, or none. */
    card: string | null;
    /** How many deletes the steps send. */
    deletes: number;
    /** The messages of every alert, in order. */
    messages: string[];
  }
  // The question uses the kind in lower case, while the result alerts use the label from
  // `imageKinds`, as in 'Logo deleted'.
  const confirm = (kind: ImageKind) => `Are you sure you want to delete the ${kind}?`;

  // What Delete does is settled when it is pressed, not when the question opens. In the third row
  // the question opens over logo.png, the save then stores new-logo.jpg, and Delete has to leave
  // the card empty with one request. In the last row the question opens with nothing stored under
  // the second pick; by the time Delete is pressed new-logo.jpg is stored, so only the pick goes,
  // the card shows new-logo.jpg, and no request or 'Logo deleted' alert follows.
  it.each<Race>([
    {
      label: 'the stored logo, deleted before the save answers naming it',
      kind: 'logo',
      stored: true,
      steps: ['save', 'remove', 'delete', 'delete answers', 'save answers'],
      card: null,
      deletes: 1,
      messages: [confirm('logo'), 'Logo deleted', 'Theme settings saved'],
    },
    {
      label: 'a first logo that the save stores while Confirm Delete is open',
      kind: 'logo',
      stored: false,
      steps: ['pick', 'save', 'remove', 'save answers', 'delete', 'delete answers'],
      card: null,
      deletes: 1,
      messages: [confirm('logo'), 'Theme settings saved', 'Logo deleted'],
    },
    {
      label: 'a new logo that the save stores while Confirm Delete is open on the old one',
      kind: 'logo',
      stored: true,
      steps: ['pick', 'save', 'remove', 'remove', 'save answers', 'delete', 'delete answers'],
      card: null,
      deletes: 1,
      messages: [confirm('logo'), 'Theme settings saved', 'Logo deleted'],
    },
    {
      label: 'the stored signature, deleted before the save answers naming it',
      kind: 'signature',
      stored: true,
      steps: ['save', 'remove', 'delete', 'delete answers', 'save answers'],
      card: null,
      deletes: 1,
      messages: [confirm('signature'), 'Signature deleted', 'Theme settings saved'],
    },
    {
      label: 'the stored logo, with the save answering while the delete runs',
      kind: 'logo',
      stored: true,
      steps: ['save', 'remove', 'delete', 'save answers', 'delete answers'],
      card: null,
      deletes: 1,
      messages: [confirm('logo'), 'Theme settings saved', 'Logo deleted'],
    },
    {
      label: 'the old logo, whose delete fails after the save stored a new one',
      kind: 'logo',
      stored: true,
      steps: ['pick', 'save', 'remove', 'remove', 'delete', 'save answers', 'delete fails'],
      card: 'uploads/new-logo.jpg',
      deletes: 1,
      messages: [confirm('logo'), 'Theme settings saved', 'Failed to delete image'],
    },
    {
      label: 'a first logo, dropped on the device while the save uploads it, is deleted once stored',
      kind: 'logo',
      stored: false,
      steps: ['pick', 'save', 'remove', 'drop', 'save answers', 'upload deleted'],
      card: null,
      deletes: 1,
      messages: [confirm('logo'), 'Logo deleted', 'Theme settings saved'],
    },
    {
      label: 'a first signature, dropped while the save uploads it, shows as stored when its delete fails',
      kind: 'signature',
      stored: false,
      steps: ['pick', 'save', 'remove', 'drop', 'save answers', 'upload delete fails'],
      card: 'uploads/new-signature.jpg',
      deletes: 1,
      messages: [confirm('signature'), 'Signature deleted', 'Theme settings saved', 'Failed to delete image'],
    },
    {
      label: 'a second pick, over the logo that the save stores while Confirm Delete is open, goes back to that logo',
      kind: 'logo',
      stored: false,
      steps: ['pick', 'save', 'pick', 'remove', 'save answers', 'delete'],
      card: 'uploads/new-logo.jpg',
      deletes: 0,
      messages: [confirm('logo'), 'Theme settings saved'],
    },
  ])('$label', async ({ kind, stored, steps, card, deletes, messages }) => {
    // The computed key comes last and overrides the default for the kind under test; the other
    // kind keeps its default. For a stored signature this gives 'uploads/logo.png' and
    // 'uploads/signature.png', and for a logo that is not stored, two empty paths.
    const loaded = { logo: 'uploads/logo.png', signature: '', [kind]: stored ? `uploads/${kind}.png` : '' };
    // The save's reply names what it stored: the upload when a file was picked, else the picture already stored.
    const saved = { ...loaded, [kind]: steps.includes('pick') ? `uploads/new-${kind}.jpg` : loaded[kind] };
    await signedInAs(7);
    const { service } = await open(ok({ success: true, data: { ...settings, logo_path: loaded.logo, signature_path: loaded.signature } }));
    const saving = held(ok({ success: true, data: { logo_path: saved.logo, signature_path: saved.signature } }));
    // The replies are used in order: the held one for the save within the steps, `themeSaved` for
    // the save that follows them.
    service.on('POST quotation-settings', saving.reply, themeSaved);
    // Created without an answer, because the step that releases it decides whether the delete
    // succeeds or fails.
    const deletion = held<FakeReply>();
    const deleteKey = `DELETE quotation-settings/${kind}/7`;
    // The second reply serves the closing Remove in rows whose steps have used up the held one.
    // The last row sends no delete in its steps, so its closing Remove gets the held reply, which
    // is therefore released before that press.
    service.on(deleteKey, deletion.reply, ok({ success: true }));
    const shown = () => screen.queryByTestId(`quotation-${kind}-image`)?.props.source.uri ?? null;
    // Numbers the picks, logo-1.png and then logo-2.png, so that `pick` cannot take the earlier
    // picture for the new one and return too soon.
    let picks = 0;
    const run: Record<Step, () => Promise<void>> = {
      pick: () => pick(kind, `file:///picked/${kind}-${++picks}.png`),
      // Presses the button directly and waits only for the request, since `save` would wait for an
      // answer that is still held.
      save: async () => {
        fireEvent.press(screen.getByTestId('quotation-save-button'));
        await waitFor(() => expect(service.sent('POST quotation-settings')).toHaveLength(1));
      },
      // Needs no wait: dropping the pick or opening the question happens within the press itself.
      remove: async () => fireEvent.press(screen.getByTestId(`quotation-${kind}-remove`)),
      // Waits for the row's total number of deletes. In the last row that is zero, so the wait
      // ends at once and the count after the steps does the real check.
      delete: async () => {
        pressAlertButton('Delete');
        await waitFor(() => expect(service.sent(deleteKey)).toHaveLength(deletes));
      },
      // Nothing is stored yet, so the pick goes at once.
      drop: async () => {
        pressAlertButton('Delete');
        await waitFor(() => expect(lastAlert()?.message).toBe(`${imageKinds[kind].label} deleted`));
        expect(service.sent(deleteKey)).toHaveLength(0);
      },
      'save answers': async () => {
        await act(async () => saving.release());
        await waitFor(() => expect(screen.getByTestId('quotation-save-button')).not.toBeDisabled());
      },
      'delete answers': async () => {
        await act(async () => deletion.release(ok({ success: true })));
        await waitFor(() => expect(lastAlert()?.message).toBe(`${imageKinds[kind].label} deleted`));
      },
      'delete fails': async () => {
        await act(async () => deletion.release({ status: 500, data: {} }));
        await waitFor(() => expect(lastAlert()?.message).toBe('Failed to delete image'));
      },
      'upload deleted': async () => {
        // Nobody presses Delete in this step; the request has to come from the screen once the
        // save has answered. Its success raises no further alert, as the user was already told
        // that the picture was deleted.
        await waitFor(() => expect(service.sent(deleteKey)).toHaveLength(1));
        await act(async () => deletion.release(ok({ success: true })));
      },
      'upload delete fails': async () => {
        await waitFor(() => expect(service.sent(deleteKey)).toHaveLength(1));
        await act(async () => deletion.release({ status: 500, data: {} }));
        // A failure does need an alert, because the picture the user believed deleted is back on
        // the card.
        await waitFor(() => expect(lastAlert()?.message).toBe('Failed to delete image'));
      },
    };
    // Awaited one at a time, so each step has taken effect before the next begins and the order of
    // the row holds.
    for (const step of steps) await run[step]();

    const cardShows = card === null ? null : expect.stringMatching(new RegExp(`/${card}$`));
    await waitFor(() => expect(shown()).toEqual(cardShows));
    expect(alerts().map((alert) => alert.message)).toEqual(messages);
    const [first] = service.sent('POST quotation-settings');
    // In the rows with a 'pick' the first one comes before 'save', so the first save carries a
    // picture exactly when the steps include a pick.
    expect((first.body as [string, unknown][]).some(([name]) => name === kind)).toBe(steps.includes('pick'));
    expect(service.sent(deleteKey)).toHaveLength(deletes);

    // The next save sends no picture: what the card shows, if anything, is stored.
    await save();
    const next = service.sent('POST quotation-settings')[1].body as [string, unknown][];
    // Looks for both kinds, so a part for the picture not under test would fail the row as well.
    expect(next.map(([name]) => name).filter((name) => name === 'logo' || name === 'signature')).toEqual([]);
    // The reply to this save names empty paths, yet a stored picture has to stay on the card.
    expect(shown()).toEqual(cardShows);

    // The next Remove: a stored picture is deleted on the service; with none stored, a pick is dropped on the device.
    deletion.release(ok({ success: true }));
    // An empty card has no Remove button, so a fresh pick gives the next press something to act
    // on. It also shows that the slot still works after the race.
    if (card === null) await pick(kind, `file:///picked/next-${kind}.png`);
    fireEvent.press(screen.getByTestId(`quotation-${kind}-remove`));
    expect(lastAlert()).toMatchObject({ title: 'Confirm Delete', message: confirm(kind) });
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()?.message).toBe(`${imageKinds[kind].label} deleted`));
    expect(shown()).toBeNull();
    // With an empty card the pick goes on the device and the count stands still, as in the first
    // row, where it remains 1. With a stored picture one more delete is sent, as in the last row,
    // where it goes from 0 to 1.
    expect(service.sent(deleteKey)).toHaveLength(card === null ? deletes : deletes + 1);
  });
});

describe('the company tab', () => {
  // Both tabs use the same save button, and the open tab decides which request it sends, so the
  // switch has to come before any save.
  async function openCompany() {
    await storage.setItem('userId', '7');
    const opened = await open();
    fireEvent.press(screen.getByTestId('quotation-tab-company'));
    return opened;
  }

  it('refuses blank required fields and a short phone, and typing clears a field’s message', async () => {
    const { service } = await openCompany();
    // Two spaces count as blank, so the required check must look at the trimmed text.
    fireEvent.changeText(screen.getByTestId('quotation-company_city-input'), '  ');
    // This text is ten characters long but has only nine digits, so checking its plain length
    // would let it through.
    fireEvent.changeText(screen.getByTestId('quotation-company_phone-input'), '98765 4321');
    await save();
    // One alert covers both faults, although the phone is filled in but too short; the fields
    // carry their own messages.
    expect(lastAlert()).toMatchObject({ title: 'Validation Error', message: 'Please fill all required fields' });
    expect(screen.getByTestId('quotation-company_city-error')).toHaveTextContent('This field is required');
    expect(screen.getByTestId('quotation-company_phone-error')).toHaveTextContent('Please enter a valid phone number');
    expect(service.sent('POST quotation-settings/company-details')).toHaveLength(0);
    // Typing alone has to clear the message, without another save.
    fireEvent.changeText(screen.getByTestId('quotation-company_city-input'), 'Mysuru');
    expect(screen.queryByTestId('quotation-company_city-error')).toBeNull();
  });

  it('saves the nine texts with the owner id as found, without colour or images', async () => {
    const { service } = await openCompany();
    fireEvent.changeText(screen.getByTestId('quotation-company_gst-input'), '29ABCDE1234F1Z5');
    await save();
    const [request] = service.sent('POST quotation-settings/company-details');
    // Unlike the theme form, this body keeps empty texts, so the website goes out as ''. The owner
    // id was stored as the text '7' and is sent as the number 7, while the pincode was loaded as a
    // number and is sent as text.
    expect(request.body).toEqual({
      user_id: 7,
      company_name: 'Asha Traders',
      company_address: '12 MG Road',
      company_city: 'Bengaluru',
      company_state: 'Karnataka',
      company_pincode: '560001',
      company_phone: '9876543210',
      company_email: 'shop@example.com',
      company_gst: '29ABCDE1234F1Z5',
      company_website: '',
    });
    expect(service.sent('POST quotation-settings')).toHaveLength(0);
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Company details saved' });
  });

  // The same rule as for the theme save: a refusal without a message shows the title alone, and a
  // failed request gets a fixed text.
  it.each<[string, FakeReply, string | undefined]>([
    ['a refusal with a message', ok({ success: false, message: 'Invalid GST' }), 'Invalid GST'],
    ['a refusal without one', ok({ success: false }), undefined],
    ['a failed request', 'network-error', 'Failed to save company details'],
  ])('company save: %s', async (_label, reply, message) => {
    const { service } = await openCompany();
    service.on('POST quotation-settings/company-details', reply);
    await save();
    expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Error', message }));
  });

  it('the save button is disabled while a save runs', async () => {
    const { service } = await openCompany();
    // This reply brings its own message, which has to replace the default 'Company details saved'
    // in the success alert.
    const saving = held(ok({ success: true, message: 'Saved!' }));
    service.on('POST quotation-settings/company-details', saving.reply);
    fireEvent.press(screen.getByTestId('quotation-save-button'));
    await waitFor(() => expect(screen.getByTestId('quotation-save-button')).toBeDisabled());
    // A second press while the first save is still held; the final count of one request shows that
    // it sent nothing.
    fireEvent.press(screen.getByTestId('quotation-save-button'));
    await act(async () => saving.release());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Saved!' }));
    expect(service.sent('POST quotation-settings/company-details')).toHaveLength(1);
  });
});
