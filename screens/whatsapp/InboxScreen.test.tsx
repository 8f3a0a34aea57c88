/*
 * Drives the rendered inbox through presses, focus changes, app-state moves and a fake clock, then
 * checks what it shows, stores and asks of a scripted messaging service. The setup freezes time,
 * replaces the app-state subscription with a local listener list and scripts successful answers. A
 * test that needs another answer sets it before `openInbox`, because the load and the first poll
 * go out during that call. Tests about slow replies hold the mark-read answer, act while it is
 * pending, and release it inside `act`. The delete tests add a second fake service, whose record
 * shows the delete request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { lastAlert, pressAlertButton } from '../../services/platform/testing';
import { fakeServiceBy, held, keyBy, ok, screenProps, signedInAs } from '../../services/screenTesting';
import { storage } from '../../services/storage';
import InboxScreen from './InboxScreen';
import { fakeMessaging, success, type MessagingAnswer } from './messagingTesting';

type Listener = (state: AppStateStatus) => void;
/**
 * Current subscriptions. Removal swaps in a filtered copy, so a `moveApp` loop already running
 * finishes over the old array.
 */
let appListeners: Listener[] = [];
let messaging: ReturnType<typeof fakeMessaging>;

/**
 * The older conversation comes first here, so a list that kept the service's order would fail the
 * ordering test. Contact 7 has 12 unread messages, which the badge shows as "9+"; contact 8 has 0
 * and shows no mark. Contact 8 also lacks a `display_name`, so its name must come from
 * `whatsapp_name`.
 */
const rows = [
  { contact_id: 7, display_name: 'Priya Nair', phone_number: '919800000000', last_message: 'Deliver by Friday?', timestamp_ist: '2026-12-30 10:00:00', last_message_time: 't1', unread_count: 12 },
  { contact_id: 8, whatsapp_name: 'Rahul', phone_number: '919800000001', last_message: 'Thanks', timestamp_ist: '2026-12-30 12:00:00', last_message_time: 't2', unread_count: 0 },
];

/**
 * Without an argument this answers with both rows and their original counts, so later polls still
 * report 12 unread for contact 7.
 */
const summary = (data: unknown[] = rows): MessagingAnswer => success({ data });

// The clock stands at 09:30 UTC, which is 15:00 in India, later than both rows' `timestamp_ist`.
// Fake timers go in before the screen renders, so that the polling it starts runs on them.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-12-30T09:30:00Z') });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appListeners = [];
  // `moveApp` assigns to this property, so it must be writable; `configurable` lets the next test
  // define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // The listener is kept whatever event type it was registered for, and `remove` takes out that
  // listener alone.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appListeners.push(listener as Listener);
    return { remove: () => (appListeners = appListeners.filter((l) => l !== listener)) } as never;
  });
  messaging = fakeMessaging();
  messaging.on('get-phone-number-id', success({ phone_number_id: 'PN1', business_name: 'Asha Traders' }));
  messaging.on('fetch-conversations-summary', summary());
  messaging.on('mark-messages-read', success());
  // User 1 and `tok-1` reappear in the assertions as the `user_id` sent and the bearer header.
  await signedInAs(1, { token: 'tok-1' });
});

// `restoreAllMocks` also undoes the `Platform.OS` replacement, so the web case does not leak into
// later tests.
afterEach(() => {
  messaging.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openInbox() {
  const { props, navigation, emit } = screenProps();
  const view = render(<InboxScreen {...(props as ScreenProps<'Inbox'>)} />);
  // Advancing by 0 ms leaves the clock where it is but runs pending promises and due timers, so
  // the load has settled when the helper returns.
  await act(async () => jest.advanceTimersByTimeAsync(0));
  return { navigation, emit, ...view };
}

/**
 * The property changes before the listeners run, so code reading `AppState.currentState` and code
 * using the argument see the same state.
 */
function moveApp(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  act(() => appListeners.forEach((listener) => listener(state)));
}

/**
 * Reads the names in render order, which makes it the check for sorting. `getAllByTestId` throws
 * when nothing matches, so this suits only tests that expect at least one row.
 */
const names = () => screen.getAllByTestId(/^inbox-name-/).map((n) => n.props.children);

describe('InboxScreen', () => {
  it('lists the conversations newest first under the business name, with unread marks', async () => {
    await openInbox();
    expect(screen.getByTestId('inbox-title')).toHaveTextContent('Asha Traders');
    expect(names()).toEqual(['Rahul', 'Priya Nair']);
    expect(screen.getByTestId('inbox-badge-7')).toHaveTextContent('9+');
    expect(screen.getByTestId('inbox-dot-7')).toBeTruthy();
    expect(screen.queryByTestId('inbox-badge-8')).toBeNull();
    expect(screen.queryByTestId('inbox-dot-8')).toBeNull();
    expect(messaging.sent('get-phone-number-id')[0].body).toEqual({ user_id: 1 });
    expect(messaging.sent('fetch-conversations-summary')[0]).toMatchObject({
      body: { phone_number_id: 'PN1' },
      headers: { Authorization: 'Bearer tok-1' },
    });
  });

  it('marks an unread conversation read before opening its chat', async () => {
    const { navigation } = await openInbox();
    await act(async () => fireEvent.press(screen.getByTestId('inbox-row-7')));
    expect(messaging.sent('mark-messages-read')[0].body).toEqual({ contact_id: 7, phone_number_id: 'PN1' });
    expect(screen.queryByTestId('inbox-badge-7')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', {
      contactId: 7,
      contactName: 'Priya Nair',
      phoneNumber: '919800000000',
      phoneNumberId: 'PN1',
    });
    // A read conversation opens without another mark-read.
    await act(async () => fireEvent.press(screen.getByTestId('inbox-row-8')));
    expect(messaging.sent('mark-messages-read')).toHaveLength(1);
  });

  it('ignores a second row tapped while the first one’s mark-read runs, then opens the first customer’s chat', async () => {
    const markRead = held<MessagingAnswer>();
    messaging.on('mark-messages-read', markRead.reply);
    const { navigation } = await openInbox();
    // The press's own promise waits for the mark-read, so the taps are not awaited.
    await act(async () => {
      fireEvent.press(screen.getByTestId('inbox-row-7'));
      fireEvent.press(screen.getByTestId('inbox-row-8'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Neither tap has navigated: the first waits for its reply, and the second was dropped even
    // though contact 8 has nothing unread to wait for.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => markRead.release(success()));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', expect.objectContaining({ contactId: 7, contactName: 'Priya Nair' }));
    // Back in the inbox, rows open again.
    await act(async () => fireEvent.press(screen.getByTestId('inbox-row-8')));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chat', expect.objectContaining({ contactId: 8, contactName: 'Rahul' }));
  });

  // Looks for the `Chat` route instead of expecting no calls, because the New Chat case does
  // navigate, to `NewChat`.
  const chatOpened = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.calls.some(([route]) => route === 'Chat');

  // Each case leaves the inbox in its own way between the tap and the reply. In the second the
  // screen has focus again when the reply arrives, so checking focus at that moment would not be
  // enough: the blur itself has to cancel the tap.
  it.each<[string, (inbox: Awaited<ReturnType<typeof openInbox>>) => void]>([
    [
      'New Chat covers the inbox',
      ({ emit }) => {
        fireEvent.press(screen.getByTestId('inbox-new-chat'));
        emit('blur');
      },
    ],
    [
      'the owner leaves and comes back',
      ({ emit }) => {
        emit('blur');
        emit('focus');
      },
    ],
    ['the inbox closes', ({ unmount }) => unmount()],
  ])('drops a tap whose mark-read answers after %s', async (_case, leave) => {
    const markRead = held<MessagingAnswer>();
    messaging.on('mark-messages-read', markRead.reply);
    const inbox = await openInbox();
    await act(async () => {
      fireEvent.press(screen.getByTestId('inbox-row-7'));
      await jest.advanceTimersByTimeAsync(0);
    });
    act(() => leave(inbox));
    await act(async () => markRead.release(success()));
    expect(chatOpened(inbox.navigation)).toBe(false);
  });

  it('takes a tap again once the owner is back, while the dropped tap’s mark-read still runs', async () => {
    const markRead = held<MessagingAnswer>();
    messaging.on('mark-messages-read', markRead.reply);
    const { navigation, emit } = await openInbox();
    await act(async () => {
      fireEvent.press(screen.getByTestId('inbox-row-7'));
      await jest.advanceTimersByTimeAsync(0);
    });
    act(() => {
      emit('blur');
      emit('focus');
    });
    // Contact 8 has 0 unread, so its chat opens without a mark-read and does not wait for the held
    // reply.
    await act(async () => fireEvent.press(screen.getByTestId('inbox-row-8')));
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', expect.objectContaining({ contactId: 8, contactName: 'Rahul' }));
    await act(async () => markRead.release(success()));
    // Still 1: the late reply updates the list but opens nothing.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The service has the first conversation read, and the list says so.
    expect(screen.queryByTestId('inbox-badge-7')).toBeNull();
  });

  it('opens the chat after a mark-read that fails, and takes taps again', async () => {
    messaging.on('mark-messages-read', 'network-error');
    const { navigation } = await openInbox();
    await act(async () => fireEvent.press(screen.getByTestId('inbox-row-7')));
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', expect.objectContaining({ contactId: 7 }));
    // The failed request leaves the count alone, so 12 unread still reads "9+".
    expect(screen.getByTestId('inbox-badge-7')).toHaveTextContent('9+');
    await act(async () => fireEvent.press(screen.getByTestId('inbox-row-8')));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('a conversation read and left stays read when the inbox reopens from its cache', async () => {
    const first = await openInbox();
    await act(async () => fireEvent.press(screen.getByTestId('inbox-row-7')));
    first.unmount();
    // The scripted summary still says 12 unread for contact 7 and the reopened screen's first poll
    // receives it, so the read state has to outlast that poll as well as the cache.
    await openInbox();
    expect(names()).toEqual(['Rahul', 'Priya Nair']);
    expect(screen.queryByTestId('inbox-badge-7')).toBeNull();
    expect(screen.queryByTestId('inbox-dot-7')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['the phone build leaves with the system back button: no back control', false],
    ['the browser build draws a back control', true],
  ])('%s', async (_case, web) => {
    if (web) jest.replaceProperty(Platform, 'OS', 'web');
    const { navigation } = await openInbox();
    // Only the web case goes on to press the control; the phone case ends once its absence is
    // checked.
    if (!web) {
      expect(screen.queryByTestId('inbox-back')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('inbox-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('polls once per 15 s in the foreground, never in the background, and reloads on the return', async () => {
    await openInbox();
    // The load and the first poll at once, then one poll per 15 s for ten minutes.
    expect(messaging.sent('fetch-conversations-summary')).toHaveLength(2);
    await act(async () => jest.advanceTimersByTimeAsync(10 * 60000));
    // Ten minutes hold 600 s / 15 s = 40 polls, on top of the 2 requests made at opening.
    expect(messaging.sent('fetch-conversations-summary')).toHaveLength(2 + 40);

    moveApp('background');
    await act(async () => jest.advanceTimersByTimeAsync(10 * 60000));
    expect(messaging.sent('fetch-conversations-summary')).toHaveLength(42);

    moveApp('active');
    await act(async () => jest.advanceTimersByTimeAsync(0));
    // The silent reload (its cache is stale by now) and the poll it starts.
    expect(messaging.sent('fetch-conversations-summary')).toHaveLength(44);
    expect(messaging.sent('get-phone-number-id')).toHaveLength(2);
    await act(async () => jest.advanceTimersByTimeAsync(15000));
    // 44 + 1: one request in 15 s shows that the return left a single poll timer running, not two.
    expect(messaging.sent('fetch-conversations-summary')).toHaveLength(45);
  });

  it('keeps a read count at 0 through a poll that reports new messages', async () => {
    // The answers are used in order: the load, the first poll, then the poll at 15 s. Only the
    // third gives contact 8 three unread messages and a new `last_message_time`.
    messaging.on('fetch-conversations-summary', summary(), summary(), summary([{ ...rows[1], unread_count: 3, last_message_time: 'later' }, rows[0]]));
    await openInbox();
    await act(async () => jest.advanceTimersByTimeAsync(15000));
    expect(screen.queryByTestId('inbox-badge-8')).toBeNull();
    expect(screen.getByTestId('inbox-badge-7')).toHaveTextContent('9+');
  });

  it('serves a reopening within 30 s from the cache; the first poll still asks the service', async () => {
    const first = await openInbox();
    first.unmount();
    // Emptied in place so that the 1 below counts the second opening alone. The fake clock has not
    // moved since the first, so the cache is still fresh.
    messaging.requests.length = 0;
    await openInbox();
    expect(names()).toEqual(['Rahul', 'Priya Nair']);
    expect(messaging.sent('fetch-conversations-summary')).toHaveLength(1);
  });

  it('shows the empty state without a business number; New Chat opens without ids', async () => {
    messaging.on('get-phone-number-id', { status: 404, body: { status: 'error', message: 'No number' } });
    const { navigation } = await openInbox();
    expect(screen.getByText('No Conversations')).toBeTruthy();
    expect(screen.getByTestId('inbox-title')).toHaveTextContent('WhatsApp Business');
    fireEvent.press(screen.getByTestId('inbox-empty-new-chat'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewChat', undefined);
    // A minute covers four poll intervals, so zero requests means that polling does not run
    // without a business number.
    await act(async () => jest.advanceTimersByTimeAsync(60000));
    expect(messaging.sent('fetch-conversations-summary')).toHaveLength(0);
    expect(lastAlert()).toBeUndefined();
  });

  it('opens a new chat with the held ids', async () => {
    const { navigation } = await openInbox();
    fireEvent.press(screen.getByTestId('inbox-new-chat'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewChat', { phoneNumberId: 'PN1', userId: 1 });
  });

  it('shows the empty state when the service cannot be reached and the cache is stale', async () => {
    // An age of 31000 ms is one second past the 30 s limit, so the stored row must stay hidden
    // even though the service gives nothing to replace it.
    await storage.setItem('@inbox_conversations_cache_PN1', JSON.stringify({ data: [rows[0]], timestamp: Date.now() - 31000, phoneNumberId: 'PN1' }));
    messaging.on('fetch-conversations-summary', 'network-error');
    await openInbox();
    expect(screen.getByText('No Conversations')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('API error:', expect.anything());
  });

  describe('delete', () => {
    it('asks, tells the service, and removes the row from the list and the cache', async () => {
      const service = fakeServiceBy(keyBy('path'), ok({ status: 'success' }));
      await openInbox();
      // The long press only asks; the request waits for the alert's Delete button.
      fireEvent(screen.getByTestId('inbox-row-7'), 'longPress');
      expect(lastAlert()).toMatchObject({ title: 'Delete Conversation', message: 'Are you sure you want to delete this conversation?' });
      await act(async () => pressAlertButton('Delete'));
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(service.sent('delete-inbox-contact')[0].body).toEqual({ id: 7 });
      expect(screen.queryByTestId('inbox-row-7')).toBeNull();
      expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Conversation deleted' });
      // The `'{}'` fallback would leave `data` undefined and make the next line throw, so the
      // cache entry itself must survive the delete.
      const cached = JSON.parse((await storage.getItem('@inbox_conversations_cache_PN1')) ?? '{}');
      expect(cached.data.map((r: { contact_id: number }) => r.contact_id)).toEqual([8]);
    });

    it.each<[string, object | string]>([
      ['an empty body', ''],
      ['success true', { success: true, message: 'Conversation deleted' }],
    ])('counts a 2xx reply with %s as done', async (_case, data) => {
      // The key function returns one word for every request, so this answer serves whatever the
      // screen asks of this fake.
      fakeServiceBy(() => 'any', ok(data));
      await openInbox();
      fireEvent(screen.getByTestId('inbox-row-7'), 'longPress');
      await act(async () => pressAlertButton('Delete'));
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(screen.queryByTestId('inbox-row-7')).toBeNull();
      expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Conversation deleted' });
    });

    // Four of these six replies have status 200, so the code alone does not prove a delete. An
    // explicit `success: false` outweighs `status: 'success'`, and a body of text that is not JSON
    // counts as a failure, unlike the empty body above.
    it.each([
      ['a refusal', { status: 200, data: { status: 'error', message: 'No' } }],
      ['a 2xx reply whose success is false', { status: 200, data: { success: false, message: 'Not deleted' } }],
      ['a 2xx reply that says success but success false', { status: 200, data: { status: 'success', success: false } }],
      ['a 2xx reply that is no JSON', { status: 200, data: '<html><body>Service maintenance</body></html>' }],
      ['a failure', { status: 500, data: { status: 'error' } }],
      ['no answer', 'network-error' as const],
    ])('keeps the row after %s', async (_case, reply) => {
      const service = fakeServiceBy(() => 'any', ok());
      service.on('any', reply);
      await openInbox();
      fireEvent(screen.getByTestId('inbox-row-7'), 'longPress');
      await act(async () => pressAlertButton('Delete'));
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByTestId('inbox-row-7')).toBeTruthy();
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to delete conversation' });
    });
  });
});
