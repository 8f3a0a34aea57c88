/*
 * Drives the profile editor through its rendered elements, with the two profile calls of the
 * service mocked and the storage helpers used for the login record. Most cases follow one path:
 * store a record, arrange the reply, render, wait for the editor, then look at the fields, the
 * alert, the stored text or the navigation mock. The order matters, because the editor starts
 * loading as soon as it is rendered. Promises held open by a test let it look at the screen while
 * a save is still running.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { userAPI } from '../../services/api';
import { ApiFailure } from '../../services/api/failure';
import { alerts, lastAlert, pressAlertButton } from '../../services/platform/testing';
import { held } from '../../services/screenTesting';
import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import EditProfileScreen from './EditProfileScreen';

// Jest hoists this call above the imports, so the screen gets the mocked module too. Spreading the
// actual module keeps its other exports real and replaces only userAPI.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  userAPI: { getProfile: jest.fn(), updateProfile: jest.fn() },
}));

const getProfile = userAPI.getProfile as jest.Mock;
const updateProfile = userAPI.updateProfile as jest.Mock;

/**
 * The shop field is not editable in the form. It is here to show that a save keeps fields it does
 * not know, and the key order matters because the stored text is compared as an exact string.
 */
const storedRecord = '{"id":5,"email":"stored@example.com","name":"Stored Name","shop":"Asha Traders"}';

/**
 * The screen uses only goBack from navigation, so two mocks are enough; the never casts satisfy
 * the full prop types.
 */
function renderEditor() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = render(
    <EditProfileScreen navigation={navigation as never} route={{ key: 'EditProfile', name: 'EditProfile' } as never} />,
  );
  return { navigation, view };
}

/**
 * Waits until the editor has replaced the loading placeholder, which carries a different test ID.
 * Field queries made before this would throw.
 */
async function loaded() {
  return screen.findByTestId('edit-profile-screen');
}

/**
 * Functions rather than constants, so each use finds the element as currently rendered, with its
 * latest value.
 */
const nameInput = () => screen.getByTestId('edit-profile-name-input');
const emailInput = () => screen.getByTestId('edit-profile-email-input');

// mockReset also drops the replies set by the previous test, so a case that arranges nothing gets
// undefined from the service. The console spy keeps the output quiet and records the calls that
// the log test searches.
beforeEach(() => {
  getProfile.mockReset();
  updateProfile.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('loading the profile', () => {
  it('shows the placeholder, then the service profile of the stored owner', async () => {
    await storage.setItem('userData', storedRecord);
    getProfile.mockResolvedValue({ status: 200, data: { success: true, data: { name: 'Service Name', email: 'svc@example.com' } } });
    renderEditor();
    // Checked before any await, while the stored record is still being read.
    expect(screen.getByTestId('edit-profile-loading')).toBeOnTheScreen();
    await loaded();
    expect(getProfile).toHaveBeenCalledWith(5);
    expect(nameInput().props.value).toBe('Service Name');
    expect(emailInput().props.value).toBe('svc@example.com');
  });

  // Each row gives a label, the stored text or null, the service arrangement, the expected name
  // and e-mail, and whether an alert is due. The stored record is used when the service answers
  // without a profile or when there is no id to ask with. A rejected request leaves the fields
  // empty even though the record holds a name.
  it.each<[string, string | null, () => void, [string, string], boolean]>([
    ['a refusal falls back to the stored record', storedRecord, () => getProfile.mockResolvedValue({ status: 200, data: { success: false } }), ['Stored Name', 'stored@example.com'], false],
    ['a success without data falls back to the stored record', storedRecord, () => getProfile.mockResolvedValue({ status: 200, data: { success: true } }), ['Stored Name', 'stored@example.com'], false],
    ['an unreachable service leaves the fields empty', storedRecord, () => getProfile.mockRejectedValue({ message: 'Network Error' }), ['', ''], true],
    ['a status outside 200-299 leaves the fields empty', storedRecord, () => getProfile.mockRejectedValue({ status: 500, message: 'Request failed' }), ['', ''], true],
    ['an unreadable stored record leaves the fields empty', '{oops', () => {}, ['', ''], true],
    ['a record without an id fills from the record without asking', '{"name":"Only Local"}', () => {}, ['Only Local', ''], false],
    ['no stored record shows empty fields', null, () => {}, ['', ''], false],
  ])('%s', async (_label, stored, arrange, [name, email], failed) => {
    // Null leaves the key unwritten, which differs from storing an empty or broken text.
    if (stored !== null) await storage.setItem('userData', stored);
    arrange();
    renderEditor();
    await loaded();
    expect(nameInput().props.value).toBe(name);
    expect(emailInput().props.value).toBe(email);
    if (failed) expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to load profile data' });
    else expect(alerts()).toEqual([]);
  });

  it('shows the alert when the store cannot be read', async () => {
    failStorage('getItem', { key: 'userData' });
    renderEditor();
    await loaded();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to load profile data' });
    // The owner's id comes from the stored record, so a failed read ends the load before the
    // service is asked.
    expect(getProfile).not.toHaveBeenCalled();
  });
});

describe('saving the profile', () => {
  // The refused load makes the editor fall back to the stored record, so these tests start with
  // known fields and owner id 5.
  async function openWithStoredRecord() {
    await storage.setItem('userData', storedRecord);
    getProfile.mockResolvedValue({ status: 200, data: { success: false } });
    const rendered = renderEditor();
    await loaded();
    return rendered;
  }

  // The button is disabled while a save runs, so its being enabled again marks the end of the
  // save, whether it succeeded or failed.
  async function save() {
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await waitFor(() => expect(screen.getByTestId('edit-profile-save')).not.toBeDisabled());
  }

  it('sends the texts as typed, merges them into the stored record and goes back on "OK"', async () => {
    updateProfile.mockResolvedValue({ status: 200, data: { success: true, message: 'Saved' } });
    const { navigation } = await openWithStoredRecord();
    fireEvent.changeText(nameInput(), '  New Name ');
    fireEvent.changeText(emailInput(), 'no-at-sign');
    await save();

    // Neither the spaces nor the missing @ is touched: the form checks only that the texts are not
    // blank.
    expect(updateProfile).toHaveBeenCalledWith(5, { name: '  New Name ', email: 'no-at-sign' });
    // id and shop survive and the keys keep their places, so the new values are merged over the
    // old record.
    expect(await storage.getItem('userData')).toBe(
      '{"id":5,"email":"no-at-sign","name":"  New Name ","shop":"Asha Traders"}',
    );
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Profile updated successfully' });
    // Leaving waits for the user to close the success alert.
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressAlertButton('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A text of spaces counts as empty, although a text with other characters is sent with its
  // spaces.
  it.each([
    ['   ', 'e@x', 'Please enter your name'],
    ['Name', ' ', 'Please enter your email'],
  ])('refuses name %p and e-mail %p with "%s"', async (name, email, message) => {
    await openWithStoredRecord();
    fireEvent.changeText(nameInput(), name);
    fireEvent.changeText(emailInput(), email);
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(updateProfile).not.toHaveBeenCalled();
  });

  // A refusal's own message is shown when it is not empty; the other failures share one general
  // text.
  it.each<[string, () => void, string]>([
    ['a refusal with a message', () => updateProfile.mockResolvedValue({ status: 200, data: { success: false, message: 'Email already in use' } }), 'Email already in use'],
    ['a refusal with an empty message', () => updateProfile.mockResolvedValue({ status: 200, data: { success: false, message: '' } }), 'Failed to update profile'],
    ['a failed request', () => updateProfile.mockRejectedValue({ status: 401, message: 'Unauthorized' }), 'Failed to update profile'],
    ['a store that fails after the service saved', () => {
      updateProfile.mockResolvedValue({ status: 200, data: { success: true } });
      failStorage('setItem', { key: 'userData' });
    }, 'Failed to update profile'],
  ])('%s: an alert, and the stored record as it was', async (_label, arrange, message) => {
    await openWithStoredRecord();
    // Runs after the editor is open, so the storage fault hits the write of the save and not the
    // setup above.
    arrange();
    fireEvent.changeText(nameInput(), 'New Name');
    await save();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(await storage.getItem('userData')).toBe(storedRecord);
    expect(nameInput().props.value).toBe('New Name');
  });

  // In the load case the fields stay empty, so the later press on save stops at the name check and
  // the logged error comes from the load.
  it.each([
    ['load', () => getProfile.mockRejectedValue(new ApiFailure({ message: 'failed', status: 500, data: { token: 'tok-secret-5' } }))],
    ['save', () => updateProfile.mockRejectedValue(new ApiFailure({ message: 'failed', status: 422, data: { token: 'tok-secret-5' } }))],
  ])('keeps the secrets of a failed %s out of the log', async (_label, arrange) => {
    await storage.setItem('userData', storedRecord);
    getProfile.mockResolvedValue({ status: 200, data: { success: true } });
    arrange();
    renderEditor();
    await loaded();
    await save();
    const logged = (console.log as jest.Mock).mock.calls.map((args) => JSON.stringify(args)).join('\n');
    // Shows that something was logged; otherwise the next check would pass on an empty log.
    expect(logged).toContain('Error');
    expect(logged).not.toContain('tok-secret-5');
  });

  it('shows a spinner on a disabled button while saving', async () => {
    const save = held<unknown>();
    updateProfile.mockReturnValue(save.promise);
    await openWithStoredRecord();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(screen.getByTestId('edit-profile-save')).toBeDisabled();
    expect(screen.getByTestId('edit-profile-save-spinner')).toBeOnTheScreen();
    // The second press falls on the disabled button and must not send a second request, which the
    // count below confirms.
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    await act(async () => save.release({ status: 200, data: { success: true } }));
    expect(updateProfile).toHaveBeenCalledTimes(1);
  });

  // The save still completes and reports success after the unmount, but "OK" must not call goBack,
  // since that would act on whatever screen is open by then.
  it('does not go back from a closed editor when its save is confirmed late', async () => {
    const save = held<unknown>();
    updateProfile.mockReturnValue(save.promise);
    const { navigation, view } = await openWithStoredRecord();
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    view.unmount();
    await act(async () => save.release({ status: 200, data: { success: true } }));
    expect(lastAlert()).toMatchObject({ title: 'Success' });
    pressAlertButton('OK');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the avatar', () => {
  // No record is stored here, so the initial comes from the typed text alone: 'ravi' gives its
  // first letter in upper case, and an empty name gives U.
  it.each([
    ['ravi', 'R'],
    ['', 'U'],
  ])('for the typed name %p shows %p', async (name, initial) => {
    renderEditor();
    await loaded();
    fireEvent.changeText(nameInput(), name);
    expect(screen.getByTestId('edit-profile-avatar')).toHaveTextContent(initial);
  });
});

describe('the header', () => {
  it('names its back arrow "Back" for a screen reader, and the arrow goes back', async () => {
    const { navigation } = renderEditor();
    await loaded();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
