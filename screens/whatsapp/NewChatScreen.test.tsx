/*
 * Drives the new-chat screen together with its real hook, replacing only the outside world. One
 * fake answers the contact check, while another, keyed by path, answers the contact list and the
 * insertion. Each test opens the screen, types, presses a control, lets the pending work finish,
 * and then looks at alerts, navigation, storage and sent requests. Answers the press depends on
 * must be scripted before it, because the request chain starts there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { alerts, lastAlert } from '../../services/platform/testing';
import { fakeServiceBy, keyBy, ok, screenProps, signedInAs } from '../../services/screenTesting';
import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import { fakeMessaging, type MessagingAnswer } from './messagingTesting';
import NewChatScreen from './NewChatScreen';

let messaging: ReturnType<typeof fakeMessaging>;
let service: ReturnType<typeof fakeServiceBy>;

// The default answers use different ids on purpose of telling the paths apart: 42 comes from the
// contact list, 77 from an insertion. A test that expects 77 in the chat's params therefore shows
// that the contact was added, not looked up.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  messaging = fakeMessaging();
  service = fakeServiceBy(keyBy('path'), ok({ success: true }));
  service.on('inbox-contacts', ok({ status: 'success', data: [{ id: 42, phone_number: '919876543210', whatsapp_name: 'Priya (service)' }] }));
  service.on('insert-contact', ok({ status: 'success', message: 'Contact added', data: { inbox_contact_id: 77 } }));
  // The check reads the stored userToken, and a failed read ends the creation with an error, so a
  // login has to be in place before the screen is used.
  await signedInAs(1, { token: 'tok-1' });
});

afterEach(() => {
  messaging.restore();
  jest.restoreAllMocks();
});

/**
 * The empty act after rendering lets the stored recent contacts load before a test looks for them.
 * The navigation mock is returned so that a test can check where the screen went.
 */
async function openNewChat() {
  const { props, navigation } = screenProps({ phoneNumberId: 'PN1', userId: 1 });
  render(<NewChatScreen {...(props as ScreenProps<'NewChat'>)} />);
  await act(async () => {});
  return navigation;
}

/**
 * Lets promise work started by a press run on inside act, so that the state updates are applied
 * before the assertions.
 */
const settle = () => act(async () => {});

/**
 * Leaving the name out keeps that field as it is; a blank string is still typed, which the name
 * check below relies on.
 */
async function enter(number: string, name?: string) {
  fireEvent.changeText(screen.getByTestId('new-chat-number'), number);
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('new-chat-name'), name);
}

describe('NewChatScreen', () => {
  // The HTTP status picks the outcome: 200 means new, 409 means existing, and 500 shows the body's
  // own message. A body that cannot be parsed gives the general message. The last column is the
  // status line under the number, with null where none may appear.
  it.each<[string, MessagingAnswer, string, string, string | null]>([
    ['a new number', { status: 200, body: { status: 'success' } }, 'New Contact', 'This is a new contact. Enter a name to continue.', 'New contact'],
    ['an existing contact', { status: 409, body: { status: 'error', message: 'Contact already exists' } }, 'Existing Contact', 'This contact already exists in your inbox.', 'Contact exists'],
    ['a refusal with a message', { status: 500, body: { message: 'Service busy' } }, 'Error', 'Service busy', null],
    ['a reply that is no JSON', 'not-json', 'Error', 'Failed to check contact', null],
  ])('checks %s', async (_case, answer, title, message, status) => {
    messaging.on('check-inbox-contact', answer);
    await openNewChat();
    await enter('9876543210', 'Typed');
    fireEvent.press(screen.getByTestId('new-chat-check'));
    await settle();
    expect(lastAlert()).toMatchObject({ title, message });
    // The typed ten digits go out with 91 in front, twelve in all, beside the two ids from the
    // route.
    expect(messaging.sent('check-inbox-contact')[0].body).toEqual({ phone_number: '919876543210', phone_number_id: 'PN1', user_id: 1 });
    if (status) expect(screen.getByText(status)).toBeTruthy();
    else expect(screen.queryByTestId('new-chat-status')).toBeNull();
  });

  // The first number has ten characters, so it fits the field's limit, but the dash leaves only
  // nine digits; the second has five. Both are refused before the check, so no request goes out.
  it.each([['98765-4321'], ['12345']])('refuses %s without sending', async (number) => {
    await openNewChat();
    await enter(number, 'Name');
    fireEvent.press(screen.getByTestId('new-chat-start'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Invalid Number', message: 'Please enter a valid phone number' });
    expect(messaging.requests).toHaveLength(0);
  });

  it('asks for a name before creating', async () => {
    await openNewChat();
    // Three spaces count as no name, so the test covers more than an empty field.
    await enter('9876543210', '   ');
    fireEvent.press(screen.getByTestId('new-chat-start'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Name Required', message: 'Please enter a name for the contact' });
  });

  // Unlike the blank test, which ignores spaces, sending does not trim: the name keeps its outer
  // spaces in the request, the chat's params and the recent list.
  it('creates a new contact, remembers it, and opens its chat with the id the service gave', async () => {
    messaging.on('check-inbox-contact', { status: 200, body: { status: 'success' } });
    const navigation = await openNewChat();
    await enter('9876543210', ' Priya ');
    fireEvent.press(screen.getByTestId('new-chat-start'));
    await settle();
    expect(service.sent('insert-contact')[0].body).toEqual({
      phone_number: '919876543210',
      whatsapp_name: ' Priya ',
      phone_number_id: 'PN1',
      user_id: 1,
    });
    expect(navigation.replace).toHaveBeenCalledWith('Chat', {
      contactId: 77,
      contactName: ' Priya ',
      phoneNumber: '919876543210',
      phoneNumberId: 'PN1',
    });
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'New conversation started' });
    const stored = JSON.parse((await storage.getItem('recent_contacts')) ?? '[]');
    // The timestamp is matched only by type, since its value differs from run to run.
    expect(stored).toEqual([{ id: 77, phone_number: '919876543210', whatsapp_name: ' Priya ', timestamp: expect.any(String) }]);
  });

  // A 409 sends the flow to the contact list, where the number matches the default entry. Its id
  // 42 and stored name win over the typed name, and the chat opens without the success alert that
  // a new contact gets.
  it('opens an existing contact’s chat under the service’s name, without adding it', async () => {
    messaging.on('check-inbox-contact', { status: 409, body: { status: 'error' } });
    const navigation = await openNewChat();
    await enter('9876543210', 'Another name');
    fireEvent.press(screen.getByTestId('new-chat-start'));
    await settle();
    expect(navigation.replace).toHaveBeenCalledWith('Chat', {
      contactId: 42,
      contactName: 'Priya (service)',
      phoneNumber: '919876543210',
      phoneNumberId: 'PN1',
    });
    expect(service.sent('insert-contact')).toHaveLength(0);
    expect(alerts()).toHaveLength(0);
  });

  // This script takes the place of the default list with an empty one. With no entry there is no
  // id to open, so the flow falls back to an insertion and uses its id 77.
  it('adds a number that the check reports but the contact list lacks', async () => {
    messaging.on('check-inbox-contact', { status: 409, body: { status: 'error' } });
    service.on('inbox-contacts', ok({ data: [] }));
    const navigation = await openNewChat();
    await enter('9876543210', 'Priya');
    fireEvent.press(screen.getByTestId('new-chat-start'));
    await settle();
    expect(service.sent('insert-contact')).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledWith('Chat', expect.objectContaining({ contactId: 77 }));
  });

  // The number is how many insertions are expected. Pressing the check button on an unparsable
  // reply reports an error, but creation goes by the status alone and carries on. Without any
  // status, or without a readable token, it stops before inserting.
  it.each<[string, () => void, number]>([
    ['a check answered with no JSON, whose status still counts', () => messaging.on('check-inbox-contact', 'not-json'), 1],
    ['a check with no answer', () => messaging.on('check-inbox-contact', 'network-error'), 0],
    ['a check whose token cannot be read', () => failStorage('getItem', { key: 'userToken' }), 0],
  ])('on creating after %s', async (_case, arrange, added) => {
    const navigation = await openNewChat();
    // The fault is set up after the screen has opened, so it strikes the check made by the press.
    arrange();
    await enter('9876543210', 'Priya');
    fireEvent.press(screen.getByTestId('new-chat-start'));
    await settle();
    expect(service.sent('insert-contact')).toHaveLength(added);
    if (added) expect(navigation.replace).toHaveBeenCalledWith('Chat', expect.objectContaining({ contactId: 77 }));
    else expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to create contact' });
  });

  // A refusal inside a 200 reply shows the service's own message, while the message in a 500 body
  // is replaced by the general one.
  it.each<[string, { status: number; data?: unknown }, string]>([
    ['a refusal', { status: 200, data: { status: 'error', message: 'Number blocked' } }, 'Number blocked'],
    ['a failure', { status: 500, data: { message: 'Internal' } }, 'Failed to create contact'],
  ])('keeps the typed number and name after %s', async (_case, reply, message) => {
    messaging.on('check-inbox-contact', { status: 200, body: { status: 'success' } });
    service.on('insert-contact', reply);
    const navigation = await openNewChat();
    await enter('9876543210', 'Priya');
    fireEvent.press(screen.getByTestId('new-chat-start'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    expect(navigation.replace).not.toHaveBeenCalled();
    // The fields must survive the failure so that the user can press again without retyping.
    expect(screen.getByTestId('new-chat-number').props.value).toBe('9876543210');
    expect(screen.getByTestId('new-chat-name').props.value).toBe('Priya');
  });

  // The stored number has twelve digits: the list shows it with +91 and grouped by five, and
  // pressing the row puts only the last ten into the field. It fills the form and sends nothing.
  it('fills the fields from a recent contact', async () => {
    await storage.setItem('recent_contacts', JSON.stringify([{ id: 5, phone_number: '919812345678', whatsapp_name: 'rahul', timestamp: '' }]));
    await openNewChat();
    expect(screen.getByText('+91 98123 45678')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-chat-recent-919812345678'));
    expect(screen.getByTestId('new-chat-number').props.value).toBe('9812345678');
    expect(screen.getByTestId('new-chat-name').props.value).toBe('rahul');
    expect(messaging.requests).toHaveLength(0);
  });
});
