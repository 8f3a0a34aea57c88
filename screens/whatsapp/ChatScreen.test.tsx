/*
 * Renders the chat screen against a fake messaging service under a fake clock, and follows a
 * conversation through loading, polling, sending, opening media, scrolling and calling.
 * `beforeEach` sets answers that succeed, and a test replaces them with `messaging.on` before the
 * request they are meant for. A `held` answer keeps its request out until `release`, which shows
 * the screen in between. Polls come due only when a test moves the clock, so the number of
 * requests can be worked out from the time passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { alerts, failNextOpenUrl, lastAlert, linkCalls, pressAlertButton } from '../../services/platform/testing';
import { held, screenProps, signedInAs } from '../../services/screenTesting';
import ChatScreen from './ChatScreen';
import { fakeMessaging, success, type MessagingAnswer } from './messagingTesting';

/**
 * Made anew for each test, so the counts of sent requests start from zero.
 */
let messaging: ReturnType<typeof fakeMessaging>;

/**
 * The id also sets the minute unless a time is given: id 3 is stamped 09:03:00. A higher id is
 * therefore a later message.
 */
const item = (id: number, text: string, actor = 'customer', time = `2026-12-30 09:${String(id).padStart(2, '0')}:00`) => ({
  timestamp_ist: time,
  base_message: { id, actor },
  detailed_message: { message: text },
});

const conversation = (...items: unknown[]): MessagingAnswer => success({ messages: items });
const params = { contactId: 7, contactName: 'Priya Nair', phoneNumber: '919800000000', phoneNumberId: 'PN1' };

beforeEach(async () => {
  // The clock is faked before a screen is rendered, so the screen's poll timer runs on it.
  jest.useFakeTimers({ now: new Date('2026-12-30T09:30:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  messaging = fakeMessaging();
  // The messages are not in time order: 09:02, 09:01, then 09:03.
  messaging.on('fetch-messages', conversation(item(2, 'Second'), item(1, 'First'), item(3, 'Welcome', 'bot')));
  messaging.on('send-text-message', success());
  await signedInAs(1, { token: 'tok-1' });
});

afterEach(() => {
  messaging.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moving the clock by zero lets pending promises finish without bringing a poll due. The first
 * load is therefore done on return, unless its answer is held.
 */
async function openChat(routeParams: Record<string, unknown> = params) {
  const { props, navigation } = screenProps(routeParams);
  const view = render(<ChatScreen {...(props as ScreenProps<'Chat'>)} />);
  await act(async () => jest.advanceTimersByTimeAsync(0));
  return { navigation, ...view };
}

const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

/**
 * The press only starts the request; its reply and the redraw come with `settle`.
 */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/**
 * The text becomes the whole input and is not added to what stood there.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
}

describe('ChatScreen', () => {
  it('shows placeholders during the first load, then the messages, the latest drawn first at the bottom', async () => {
    // The held answer must be in place before the chat opens, because opening it sends the first
    // request.
    const load = held<MessagingAnswer>();
    messaging.on('fetch-messages', load.reply);
    await openChat();
    // The empty view stays away while the load is out, so a conversation not yet read is not shown
    // as one without messages.
    expect(screen.getAllByTestId('message-skeleton')).toHaveLength(3);
    expect(screen.queryByTestId('chat-empty')).toBeNull();
    await act(async () => load.release(conversation(item(2, 'Second'), item(1, 'First'))));
    expect(screen.queryAllByTestId('message-skeleton')).toHaveLength(0);
    // The list is inverted: its first entry sits at the bottom, so oldest at the top reads as latest first here.
    expect(screen.getAllByText(/First|Second/).map((n) => n.props.children)).toEqual(['Second', 'First']);
    expect(messaging.sent('fetch-messages')[0]).toMatchObject({
      body: { contact_id: 7, phone_number_id: 'PN1' },
      headers: { Authorization: 'Bearer tok-1' },
    });
    expect(screen.getByTestId('chat-name')).toHaveTextContent('Priya Nair');
    expect(screen.getByTestId('chat-phone')).toHaveTextContent('919800000000');
  });

  // The first reply has a status of `error` inside a 200, yet it means an empty conversation and
  // must not be treated as a failed load.
  it.each<[string, MessagingAnswer]>([
    ['the service’s no-messages reply', { status: 200, body: { status: 'error', message: 'No message found for specific contact.' } }],
    ['a success without messages', success({ messages: [] })],
  ])('shows the empty view for %s', async (_case, answer) => {
    messaging.on('fetch-messages', answer);
    await openChat();
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.getByText('Start the conversation!')).toBeTruthy();
  });

  it('alerts when the first load fails, keeps the placeholders, and a failing poll only logs', async () => {
    // A single answer serves the requests that follow too, so the polls fail like the first load.
    messaging.on('fetch-messages', 'network-error');
    await openChat();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to load messages' });
    expect(screen.getAllByTestId('message-skeleton')).toHaveLength(3);
    // At one poll per 10 s a minute gives six polls, seven requests with the first load. More than
    // five proves that polling goes on after failures, while the count of alerts stays at one.
    await act(async () => jest.advanceTimersByTimeAsync(60000));
    expect(alerts()).toHaveLength(1);
    expect(messaging.sent('fetch-messages').length).toBeGreaterThan(5);
  });

  it('polls once per 10 s while open and stops when it closes', async () => {
    const { unmount } = await openChat();
    // Ten minutes are 600 s, so 60 polls come on top of the first load.
    await act(async () => jest.advanceTimersByTimeAsync(10 * 60000));
    expect(messaging.sent('fetch-messages')).toHaveLength(1 + 60);
    unmount();
    // A timer left running would add six requests in this minute.
    await act(async () => jest.advanceTimersByTimeAsync(60000));
    expect(messaging.sent('fetch-messages')).toHaveLength(61);
  });

  it('an incoming message arrives with the next poll', async () => {
    await openChat();
    // Replaces the answer after the first load, so the new message can only come from the poll.
    messaging.on('fetch-messages', conversation(item(1, 'First'), item(4, 'Any update?')));
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    expect(screen.getByText('Any update?')).toBeTruthy();
  });

  it('sends the typed text as multipart and marks it sending, then sent', async () => {
    // Holding the reply keeps the message in its sending state long enough to be checked.
    const send = held<MessagingAnswer>();
    messaging.on('send-text-message', send.reply);
    await openChat();
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    // Blanks alone do not enable the button. They matter for that check only: text with blanks
    // around it is drawn and sent exactly as typed.
    await type('   ');
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    await type('  Ready on Friday  ');
    await pressAndSettle(screen.getByTestId('chat-send'));
    expect(screen.getByText('  Ready on Friday  ')).toBeTruthy();
    // The input is emptied while the send is still out, so the owner can type the next message at
    // once.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getAllByTestId(/^message-sending-/)).toHaveLength(1);
    // The form's parts are compared as pairs of name and value, in order. The owner's id travels
    // as text, not as a number.
    expect(messaging.sent('send-text-message')[0]).toMatchObject({
      headers: { Authorization: 'Bearer tok-1' },
      body: [
        ['phone_number_id', 'PN1'],
        ['user_id', '1'],
        ['phone_number', '919800000000'],
        ['whatsapp_name', 'Priya Nair'],
        ['message', '  Ready on Friday  '],
      ],
    });
    // No poll runs while the send is under way.
    await act(async () => jest.advanceTimersByTimeAsync(30000));
    // Thirty seconds would otherwise bring three polls, so the single request is the first load.
    expect(messaging.sent('fetch-messages')).toHaveLength(1);
    await act(async () => send.release(success()));
    expect(screen.getAllByTestId(/^message-sent-/)).toHaveLength(1);
  });

  // A 200 alone does not make a send succeed: an error status, a false `success` or an unreadable
  // body in it marks the message failed, as a refusal or a lost connection does.
  it.each<[string, MessagingAnswer]>([
    ['a refusal', { status: 422, body: { status: 'error', message: 'Not on WhatsApp' } }],
    ['a 200 whose status is an error', { status: 200, body: { status: 'error' } }],
    ['a 200 whose success is false', { status: 200, body: { success: false, message: 'Template required' } }],
    ['a 200 whose body is no JSON', 'not-json'],
    ['no reply', 'network-error'],
  ])('marks a message failed after %s, keeps it across polls, and a tap puts its text back', async (_case, answer) => {
    messaging.on('send-text-message', answer);
    await openChat();
    await type('Price list attached');
    await pressAndSettle(screen.getByTestId('chat-send'));
    expect(screen.getAllByTestId(/^message-failed-/)).toHaveLength(1);
    // The failure shows on the message itself, without an alert.
    expect(lastAlert()).toBeUndefined();

    // Two polls load lists that lack this message, so it stays only if the screen keeps its own
    // sends apart from the loaded ones.
    await act(async () => jest.advanceTimersByTimeAsync(20000));
    expect(screen.getAllByTestId(/^message-failed-/)).toHaveLength(1);
    expect(screen.getByText('Price list attached')).toBeTruthy();

    // The tap moves the text: the failed message leaves the conversation as its text returns to
    // the input, so it does not stand in both.
    fireEvent.press(screen.getByText('Price list attached'));
    expect(screen.queryAllByTestId(/^message-failed-/)).toHaveLength(0);
    expect(screen.getByTestId('chat-input').props.value).toBe('Price list attached');
  });

  // An empty body counts as sent, whereas one that is present but no JSON counts as failed in the
  // cases above.
  it.each<[string, MessagingAnswer]>([
    ['a status of success', success()],
    ['success true', { body: { success: true } }],
    ['an empty 200', 'empty'],
  ])('keeps a message sent after %s', async (_case, answer) => {
    messaging.on('send-text-message', answer);
    await openChat();
    await type('Ready on Friday');
    await pressAndSettle(screen.getByTestId('chat-send'));
    expect(screen.getAllByTestId(/^message-sent-/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^message-failed-/)).toHaveLength(0);
  });

  it('a poll still out when the owner refreshes never replaces the refreshed list', async () => {
    await openChat();
    const poll = held<MessagingAnswer>();
    // The answers are used in order: the poll takes the held one and the refresh takes the second.
    messaging.on('fetch-messages', poll.reply, conversation(item(1, 'First'), item(5, 'Fresh from the refresh')));
    // The poll comes due here and stays out, so the refresh is the later of the two requests.
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    await pressAndSettle(screen.getByTestId('chat-refresh'));
    expect(screen.getByText('Fresh from the refresh')).toBeTruthy();
    // The older request answers last. Were the latest reply to win instead of the latest request,
    // the stale list would replace the refreshed one.
    await act(async () => poll.release(conversation(item(1, 'First'), item(4, 'Stale from the poll'))));
    // The first load, the poll and the refresh make three, which confirms that the released answer
    // belonged to a real request.
    expect(messaging.sent('fetch-messages')).toHaveLength(3);
    expect(screen.queryByText('Stale from the poll')).toBeNull();
    expect(screen.getByText('Fresh from the refresh')).toBeTruthy();
  });

  it('new params open the other customer’s conversation afresh, and a send still out for the first lands nowhere', async () => {
    const send = held<MessagingAnswer>();
    messaging.on('send-text-message', send.reply);
    const { navigation, rerender } = await openChat();
    await type('For Priya only');
    // This send stays out across the change of customer below.
    await pressAndSettle(screen.getByTestId('chat-send'));
    // Leaves a draft in the input, to show that it does not follow the owner to the next customer.
    await type('Half typed');

    // The answer is picked by the contact in the request, so a load for either customer gets that
    // customer's messages whatever the order of requests.
    messaging.on('fetch-messages', ({ body }) =>
      (body as { contact_id: number }).contact_id === 8 ? conversation(item(1, 'Hello from Rahul')) : conversation(item(2, 'Second')),
    );
    const rahul = { contactId: 8, contactName: 'Rahul', phoneNumber: '919800000001', phoneNumberId: 'PN1' };
    // The same rendered view gets new params and the test does not close it first, so messages,
    // draft and pending sends of the first customer must be cleared by the change of params.
    rerender(<ChatScreen {...({ navigation, route: { key: 'test', name: 'Chat', params: rahul } } as unknown as ScreenProps<'Chat'>)} />);
    await settle();
    expect(messaging.sent('fetch-messages').at(-1)?.body).toEqual({ contact_id: 8, phone_number_id: 'PN1' });
    expect(screen.getByTestId('chat-name')).toHaveTextContent('Rahul');
    expect(screen.getByText('Hello from Rahul')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByText('For Priya only')).toBeNull();
    expect(screen.getByTestId('chat-input').props.value).toBe('');

    // The first customer's send finishes while the second is open. Its result must not bring the
    // message back, in any of the three states.
    await act(async () => send.release(success()));
    expect(screen.queryByText('For Priya only')).toBeNull();
    expect(screen.queryAllByTestId(/^message-(sent|sending|failed)-/)).toHaveLength(0);
    // The send went to the customer it was typed for.
    expect(messaging.sent('send-text-message')).toHaveLength(1);
    expect(messaging.sent('send-text-message')[0].body).toContainEqual(['phone_number', '919800000000']);
  });

  it('draws the owner’s sends after the loaded messages, in the order sent', async () => {
    // Both sends fail, and failed messages stay in view, so their order can be compared with the
    // loaded ones.
    messaging.on('send-text-message', 'network-error');
    await openChat();
    await type('Price list attached');
    await pressAndSettle(screen.getByTestId('chat-send'));
    await type('Call me back');
    await pressAndSettle(screen.getByTestId('chat-send'));
    // Latest first: the list is drawn from its bottom.
    const drawn = screen.getAllByText(/^(Second|Price list attached|Call me back)$/).map((n) => n.props.children);
    // Read from the bottom up, the later send comes first and the loaded message last. The pattern
    // leaves out the other loaded texts, `First` and `Welcome`.
    expect(drawn).toEqual(['Call me back', 'Price list attached', 'Second']);
  });

  it('keeps a sent message in view until a load that started after the send replaces it', async () => {
    await openChat();
    await type('On its way');
    await pressAndSettle(screen.getByTestId('chat-send'));
    // The service now returns the sent message as one of its own, under id 9.
    messaging.on('fetch-messages', conversation(item(1, 'First'), item(9, 'On its way', 'user', '2026-12-30 15:00:00')));
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    // Exactly one copy: the screen's own entry goes when the loaded one arrives. Keeping both
    // would show the message twice.
    expect(screen.getAllByText('On its way')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^message-sent-/)).toHaveLength(0);
  });

  it('opens a document in the document viewer and a picture in the image viewer', async () => {
    // The two kinds carry their address under different keys, `document_url` and `media_url`, and
    // the picture has no actor.
    messaging.on(
      'fetch-messages',
      conversation(
        { message_type: 'document', timestamp_ist: '2026-12-30 09:01:00', base_message: { id: 1, actor: 'bot' }, detailed_message: { text: 'Your quotation', document_url: 'https://shop.example/media/QT-1042.pdf' } },
        { message_type: 'image', timestamp_ist: '2026-12-30 09:02:00', base_message: { id: 2 }, detailed_message: { media_url: 'https://shop.example/media/p.png', caption: 'This design' } },
      ),
    );
    await openChat();
    fireEvent.press(screen.getByText('View Document'));
    // The message names no file, so the title is the last part of the address.
    expect(screen.getByTestId('document-viewer-title')).toHaveTextContent('QT-1042.pdf');
    expect(screen.getByTestId('document-viewer-badge')).toHaveTextContent('PDF');
    fireEvent.press(screen.getByTestId('document-viewer-close'));
    // The test id joins the message's id and its time, which is why the date follows the `2-`.
    fireEvent.press(screen.getByTestId('message-image-2-2026-12-30 09:02:00'));
    expect(screen.getByTestId('image-viewer-caption')).toHaveTextContent('This design');
  });

  // An https address is loaded, and plain http only from the local host. Remote http, a file path
  // and a script address are not.
  it.each<[string, string, boolean]>([
    ['an https picture', 'https://shop.example/media/p.png', true],
    ['the local service’s picture', 'http://localhost:4000/media/p.png', true],
    ['a remote plain-http picture', 'http://shop.example/media/p.png', false],
    ['a file on the phone', 'file:///data/user/0/com.vendoro/files/p.png', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('loads %s in the bubble and the viewer only where allowed', async (_case, address, loaded) => {
    messaging.on(
      'fetch-messages',
      conversation({ message_type: 'image', timestamp_ist: '2026-12-30 09:02:00', base_message: { id: 2 }, detailed_message: { media_url: address, caption: 'This design' } }),
    );
    await openChat();
    const id = '2-2026-12-30 09:02:00';
    // The bubble is drawn either way; only the picture inside it depends on the address.
    expect(screen.queryByTestId(`message-picture-${id}`) !== null).toBe(loaded);
    if (loaded) expect(screen.getByTestId(`message-picture-${id}`).props.source).toEqual({ uri: address });
    // A picture that is not loaded can still be opened: the viewer shows its empty view and keeps
    // the caption.
    fireEvent.press(screen.getByTestId(`message-image-${id}`));
    expect(screen.queryByTestId('image-viewer-picture') !== null).toBe(loaded);
    expect(screen.queryByTestId('image-viewer-empty') !== null).toBe(!loaded);
    expect(screen.getByTestId('image-viewer-caption')).toHaveTextContent('This design');
  });

  it('opens a long conversation at its latest message, with the oldest not drawn yet', async () => {
    // Turns a count of minutes into a time after midnight: 65 gives 01:05:00. The fixed leading
    // zero fits hours below ten, and the last of the 200 messages is at 03:19:00.
    const clock = (k: number) => `2026-12-30 0${Math.floor(k / 60)}:${String(k % 60).padStart(2, '0')}:00`;
    const long = Array.from({ length: 200 }, (_, k) => item(k + 1, `Message ${k + 1}`, 'customer', clock(k)));
    messaging.on('fetch-messages', conversation(...long));
    await openChat();
    // One second gives the list time to draw more rows, yet is too short for a poll.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Message 200')).toBeTruthy();
    expect(screen.getByText('Message 190')).toBeTruthy();
    // A text query matches the whole string, so `Message 190` does not count as `Message 1`.
    expect(screen.queryByText('Message 1')).toBeNull();
  });

  it('offers the jump to the latest message while the owner is more than 100 points above the end', async () => {
    await openChat();
    // The list is inverted: the offset is the distance above the latest message.
    const scrollTo = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('chat-list'), {
        nativeEvent: { contentSize: { height: 2000 }, contentOffset: { y: offset }, layoutMeasurement: { height: 800 } },
      });
    // The limit itself does not count: 100 hides the button and 101 shows it.
    scrollTo(100);
    expect(screen.queryByTestId('chat-jump')).toBeNull();
    scrollTo(101);
    expect(screen.getByTestId('chat-jump')).toBeTruthy();
    scrollTo(60);
    expect(screen.queryByTestId('chat-jump')).toBeNull();
    scrollTo(1200);
    expect(screen.getByTestId('chat-jump')).toBeTruthy();
    // No scroll event follows the press in this test, so the press itself must hide the button.
    fireEvent.press(screen.getByTestId('chat-jump'));
    expect(screen.queryByTestId('chat-jump')).toBeNull();
  });

  describe('calling', () => {
    it('asks, then dials +91 and the number, retrying with %2B when the dialler refuses', async () => {
      // A number of ten digits, to which the screen adds +91 for both the question and the call.
      await openChat({ ...params, phoneNumber: '9876543210' });
      fireEvent.press(screen.getByTestId('chat-call'));
      expect(lastAlert()).toMatchObject({ title: 'Call Contact', message: 'Do you want to call +919876543210?' });
      // Refuses one opening only, so the first address fails and the second goes through.
      failNextOpenUrl();
      pressAlertButton('Call');
      await settle();
      // Both attempts are recorded, the refused one included. The second writes the plus sign in
      // its percent-encoded form, `%2B`.
      expect(linkCalls()).toEqual(['tel:+919876543210', 'tel:%2B919876543210']);
    });

    it('tells the owner when neither address opens', async () => {
      await openChat();
      fireEvent.press(screen.getByTestId('chat-call'));
      // One refusal for each of the two addresses; with a single one the retry would open and no
      // error would be shown.
      failNextOpenUrl();
      failNextOpenUrl();
      pressAlertButton('Call');
      await settle();
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Unable to make a call. Please check your device settings.' });
    });

    it('has nothing to dial without a number', async () => {
      // A number of blanks counts as none, so the error comes in place of the question whether to
      // call.
      await openChat({ ...params, phoneNumber: ' ' });
      fireEvent.press(screen.getByTestId('chat-call'));
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Phone number is not available' });
    });
  });
});
