/*
 * Drives the Documents screen against a scripted messaging backend and checks both what it shows
 * and which requests it sends. A test queues replies per path with `answer`, mounts the screen
 * through `open` or `openLoaded`, acts on it by test ID, then reads the captured requests back.
 * Replies are scripted before the action that triggers their request and are used up in order. One
 * wrapped in `held` stays pending until released, which lets a test decide in what order
 * overlapping loads finish. The fake is rebuilt for each test, so neither scripts nor requests
 * carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import { lastAlert } from '../../services/platform/testing';
import { held, screenProps, signedInAs } from '../../services/screenTesting';
import DocumentsScreen from './DocumentsScreen';
import { fakeMessaging, type MessagingAnswer } from './messagingTesting';

let messaging: ReturnType<typeof fakeMessaging>;

/** What the screen sent itself, in order; a document request's body is its filters. */
const sent = () => messaging.requests as { path: string; body: Record<string, unknown>; headers: Record<string, string> }[];
/**
 * Looks up `messaging` when called rather than binding `messaging.on` once, because the variable
 * is still unset while the module loads and is replaced before each test.
 */
const answer = (...script: Parameters<typeof messaging.on>) => messaging.on(...script);

beforeEach(() => {
  messaging = fakeMessaging();
  // Keeps the output quiet and, being a spy, also records the calls; the failed-load cases count
  // the lines labelled 'Error loading documents:'.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The search tests switch to fake timers, so the real clock is put back here, where it happens
// even if such a test fails halfway.
afterEach(() => {
  messaging.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `change` is spread last and so overrides any default: `doc(60, { wayin: 'in' })` keeps the
 * generated filename and address but counts as received.
 */
const doc = (id: number, change: object = {}) => ({ id, filename: `file-${id}.pdf`, document_type: 'pdf', wayin: 'out', document_url: `http://localhost:4000/media/file-${id}.pdf`, ...change });
/**
 * `current_page` stays 1 even when the reply answers a request for page 2; the tests vary
 * `has_next_page` and the ids, and check the page through the request instead.
 */
const page = (ids: number[], hasNext: boolean) => ({
  body: { status: 'success', data: ids.map((id) => doc(id)), pagination: { current_page: 1, has_next_page: hasNext } },
});
const numberReply = { body: { status: 'success', phone_number_id: 'PN-1001', business_name: 'Asha' } };
/**
 * Inbound and outbound add up to 7 against a total of 5, so what is left over is 5 - 3 - 4 = -2,
 * the figure the first opening test expects in the "other" counter.
 */
const statsReply = { body: { status: 'success', data: { total_documents: 5, inbound_documents: 3, outbound_documents: 4 } } };

/**
 * Scripts no replies itself: the screen starts its requests on mounting, so the caller has to
 * queue them first. The returned navigation mock lets a test see whether the screen went back.
 */
function open(params?: object) {
  const { navigation, props } = screenProps(params);
  render(<DocumentsScreen {...(props as ScreenProps<'Documents'>)} />);
  return navigation;
}

/**
 * List loads alone, so that counting them is not disturbed by the number and stats requests.
 */
const fetches = () => sent().filter((s) => s.path === 'documents/fetch');
const list = () => screen.getByTestId('documents-list');
/**
 * The `queryBy` form gives null instead of throwing, so the same helper serves for a card that
 * should be there and for one that should be gone.
 */
const card = (id: number) => screen.queryByTestId(`document-card-${id}`);

/**
 * Stores the login and queues all three replies before mounting, then waits for the list, which
 * the screen renders once the first load has ended. `first` may also be a failure: the list is
 * mounted then too, with the failure view inside it, so the wait still finishes.
 */
async function openLoaded(first: MessagingAnswer = page([1, 2], true)) {
  await signedInAs(1, { token: 'tok' });
  answer('get-phone-number-id', numberReply);
  answer('documents/stats', statsReply);
  answer('documents/fetch', first);
  const navigation = open();
  await screen.findByTestId('documents-list', {}, { timeout: 5000 });
  return navigation;
}

describe('opening', () => {
  it('asks for the number, then loads the list and the counters with the first filters', async () => {
    await openLoaded();
    // The order matters: the id from the first reply has to be known before the list request,
    // which carries it as `phone_number_id`.
    expect(sent().map((s) => s.path)).toEqual(['get-phone-number-id', 'documents/fetch', 'documents/stats']);
    expect(sent()[0].body).toEqual({ user_id: 1 });
    expect(sent()[0].headers.Authorization).toBe('Bearer tok');
    expect(fetches()[0].body).toEqual({
      page: 1, limit: 20, sort_by: 'created_at', sort_order: 'DESC', wayin: '', start_date: '', end_date: '', search: '', document_type: '', phone_number_id: 'PN-1001',
    });
    expect(screen.getByTestId('documents-title')).toHaveTextContent('Documents');
    expect(screen.getByTestId('documents-subtitle')).toHaveTextContent('All Documents');
    // The list can appear before the stats reply has been applied, so the counter is waited for
    // while the row count below it can be read at once.
    await waitFor(() => expect(screen.getByTestId('documents-count-other')).toHaveTextContent('-2'));
    expect(screen.getByTestId('documents-count-line')).toHaveTextContent('2');
  });

  it('without a stored login alerts, goes back and sends nothing', async () => {
    const navigation = open();
    // Waiting for `goBack` comes first because an empty request list, checked straight after
    // mounting, would also pass before the screen had looked for the login.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'User data not found. Please login again.' });
    expect(sent()).toEqual([]);
  });

  it.each<[string, MessagingAnswer, string]>([
    ['a refusal', { status: 404, body: { status: 'error', message: 'No number' } }, 'Failed to get phone number ID'],
    ['a success with an empty id', { body: { status: 'success', phone_number_id: '' } }, 'Failed to get phone number ID'],
    ['no reply', 'network-error', 'Failed to load documents. Please check your connection.'],
  ])('after %s shows an error view that tries again', async (_label, reply, message) => {
    await signedInAs(1);
    // Opening uses up the first reply and the retry the second, so the one press has to ask for
    // the number again and then carry on to the list.
    answer('get-phone-number-id', reply, numberReply);
    answer('documents/fetch', page([1], false));
    open();
    await screen.findByTestId('documents-unavailable', {}, { timeout: 5000 });
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    // Without a usable id no list request goes out, which also leaves the scripted page waiting
    // for the retry.
    expect(fetches()).toEqual([]);
    fireEvent.press(screen.getByTestId('documents-retry'));
    await waitFor(() => expect(card(1)).toBeOnTheScreen());
  });
});

describe('a failed list load', () => {
  const CONNECTION = 'Failed to load documents. Please check your connection.';

  // The last column tells whether the failure is logged as well as alerted. A refusal that arrives
  // as readable JSON is just alerted; a missing or unparsable reply also leaves one log line.
  it.each<[string, MessagingAnswer, string, boolean]>([
    ['a refusal with a message', { status: 500, body: { status: 'error', message: 'Internal server error' } }, 'Internal server error', false],
    ['a refusal without one', { body: { status: 'error' } }, 'Failed to load documents', false],
    ['no reply', 'network-error', CONNECTION, true],
    ['a body that is not JSON', 'not-json', CONNECTION, true],
  ])('after %s alerts and offers Retry in place of the empty view', async (_case, failure, message, logged) => {
    await openLoaded(failure);
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    const logLines = jest.mocked(console.log).mock.calls.filter(([label]) => label === 'Error loading documents:');
    expect(logLines).toHaveLength(logged ? 1 : 0);
    expect(screen.getByTestId('documents-load-failed')).toHaveTextContent(/Failed to load documents/);
    expect(screen.queryByTestId('documents-empty')).toBeNull();

    answer('documents/fetch', page([1, 2], false));
    fireEvent.press(screen.getByTestId('documents-list-retry'));
    await waitFor(() => expect(card(2)).toBeOnTheScreen());
    expect(screen.queryByTestId('documents-load-failed')).toBeNull();
    // Comparing both bodies with the first one shows that there were exactly two loads and that
    // Retry repeated page 1 with unchanged filters.
    expect(fetches().map((s) => s.body)).toEqual([fetches()[0].body, fetches()[0].body]);
  });

  it('Retry sends the filters as they stand; a list that then loads empty shows the empty view', async () => {
    const retried = held(page([], false));
    await openLoaded('network-error');
    // The chip's load takes the refusal and Retry takes the held empty page. Holding it keeps the
    // loading view on screen until the test has looked at it.
    answer('documents/fetch', { body: { status: 'error' } }, retried.reply);
    fireEvent.press(screen.getByTestId('documents-chip-received'));
    // The opening failure alerted with the connection text, so this different message proves that
    // the chip's own load has failed too.
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'Failed to load documents' }));
    expect(screen.getByTestId('documents-load-failed')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('documents-list-retry'));
    expect(await screen.findByTestId('documents-list-loading')).toHaveTextContent('Loading documents...');
    await act(async () => retried.release());
    expect(await screen.findByTestId('documents-empty')).toHaveTextContent(/No Documents Found/);
    expect(screen.getByTestId('documents-empty-reset')).toBeOnTheScreen();
    expect(screen.queryByTestId('documents-load-failed')).toBeNull();
    expect(fetches().map((s) => [s.body.wayin, s.body.page])).toEqual([['', 1], ['in', 1], ['in', 1]]);
  });
});

describe('paging and refreshing', () => {
  it('appends the next page, and a failed next page is asked again with the same page', async () => {
    await openLoaded();
    answer('documents/fetch', { body: { status: 'error', message: 'Busy' } }, page([3], false));
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Busy' }));
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(card(3)).toBeOnTheScreen());
    // The page moves on after a successful load, not after an attempt: page 2 failed and is asked
    // again, where counting attempts would have sent 3.
    expect(fetches().map((s) => s.body.page)).toEqual([1, 2, 2]);
    expect(card(1)).toBeOnTheScreen();

    // No further page: reaching the end sends nothing.
    fireEvent(list(), 'endReached');
    expect(fetches()).toHaveLength(3);
  });

  it('a refresh after paging asks for page 1 and replaces the list', async () => {
    await openLoaded();
    answer('documents/fetch', page([3], true), page([7], false));
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(card(3)).toBeOnTheScreen());
    // No pull gesture is simulated; the handler is taken from the list's `refreshControl` prop and
    // called inside `act`, so that the state changes it causes are applied before the next step.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(card(7)).toBeOnTheScreen());
    expect(card(1)).toBeNull();
    expect(fetches().map((s) => s.body.page)).toEqual([1, 2, 1]);
  });

  it('refuses the next page while a pull-to-refresh replaces the list, so no row shows twice', async () => {
    await openLoaded();
    const refresh = held(page([1, 2], true));
    answer('documents/fetch', refresh.reply, page([3], false));
    await act(async () => list().props.refreshControl.props.onRefresh());
    // The refresh is still held here, so its page 1 is yet to replace the rows. A next page let
    // through now could be appended around that replacement.
    fireEvent(list(), 'endReached');
    await act(async () => refresh.release());
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    // Two requests, the opening load and the refresh: the end-of-list event sent none, so page 3's
    // reply is still queued for the last step.
    expect(fetches().map((s) => s.body.page)).toEqual([1, 1]);
    // The pattern ends after the digits, which keeps inner controls such as `document-card-2-view`
    // out of the count.
    expect(screen.getAllByTestId(/^document-card-\d+$/)).toHaveLength(2);

    // Once the refresh has ended the next page goes after the fresh list.
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(card(3)).toBeOnTheScreen());
    expect(fetches().map((s) => s.body.page)).toEqual([1, 1, 2]);
  });

  it('drops the reply of a load that a newer one replaced, its counters included', async () => {
    await openLoaded();
    // This reply differs from the expected state in both rows and counters, so either one leaking
    // through would be visible.
    const slow = held({ body: { status: 'success', data: [doc(50)], stats: { total_documents: 99 }, pagination: { has_next_page: false } } });
    answer('documents/fetch', slow.reply, { body: { status: 'success', data: [doc(60, { wayin: 'in' })] } });
    fireEvent(list(), 'endReached');
    fireEvent.press(screen.getByTestId('documents-chip-received'));
    await waitFor(() => expect(card(60)).toBeOnTheScreen());
    // Released after the newer load has been shown, so the outdated reply arrives last, the order
    // in which it could overwrite the fresh list.
    await act(async () => slow.release());
    expect(card(50)).toBeNull();
    expect(screen.getByTestId('documents-count-total')).toHaveTextContent('5');
    expect(fetches().map((s) => [s.body.page, s.body.wayin])).toEqual([[1, ''], [2, ''], [1, 'in']]);
  });
});

describe('search and filters', () => {
  it('waits 500 ms after the last keystroke, keeping a chip chosen meanwhile', async () => {
    await openLoaded();
    // Faked after opening, so that the first load runs on the real clock. The three exceptions
    // stay real because promise-based replies must still settle while the fake clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answer('documents/fetch', page([8], false));
    fireEvent.changeText(screen.getByTestId('documents-search-input'), 'qu');
    fireEvent.changeText(screen.getByTestId('documents-search-input'), 'quote');
    fireEvent.press(screen.getByTestId('documents-chip-received'));
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    // One millisecond short of the wait there are two loads: the opening and the chip's, which
    // goes out at once and without the typed text.
    expect(fetches().map((s) => [s.body.search, s.body.wayin])).toEqual([['', ''], ['', 'in']]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // At 500 ms the two keystrokes together cause one request. It must combine the last text with
    // the chip chosen after typing, not with the filters that held when the typing happened.
    expect(fetches()).toHaveLength(3);
    expect(fetches()[2].body).toMatchObject({ search: 'quote', wayin: 'in', page: 1 });
    await waitFor(() => expect(card(8)).toBeOnTheScreen());
  });

  it.each<[string, 'documents-reset' | 'documents-search-clear']>([
    ['the header’s reset', 'documents-reset'],
    ['the field’s clear button', 'documents-search-clear'],
  ])('%s within the search wait drops the typed text from every later load', async (_case, control) => {
    await openLoaded();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answer('documents/fetch', page([8], false));
    fireEvent.changeText(screen.getByTestId('documents-search-input'), 'quote');
    fireEvent.press(screen.getByTestId(control));
    await act(async () => {
      // Four times the search wait, so a timer left running by the reset would have fired by now.
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId('documents-search-input').props.value).toBe('');
    // A further load checks that the text is gone from the stored filters too, not just from the
    // field and the pending timer.
    fireEvent.press(screen.getByTestId('documents-chip-sent'));
    await waitFor(() => expect(fetches().at(-1)?.body).toMatchObject({ wayin: 'out' }));
    expect(fetches().map((s) => s.body.search)).not.toContain('quote');
  });

  it('a chip with no documents shows the empty view, whose reset goes back to All', async () => {
    await openLoaded();
    answer('documents/fetch', { body: { status: 'success', data: [] } }, page([1], false));
    fireEvent.press(screen.getByTestId('documents-chip-today'));
    await screen.findByTestId('documents-empty');
    expect(screen.getByText('No documents to display')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('documents-empty-reset'));
    await waitFor(() => expect(card(1)).toBeOnTheScreen());
    expect(fetches().at(-1)?.body).toMatchObject({ wayin: '', start_date: '', end_date: '', search: '' });
  });

  it('a card opens the viewer with its document, and closing forgets it', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('document-card-2-view'));
    expect(screen.getByTestId('document-viewer-title')).toHaveTextContent('file-2.pdf');
    expect(screen.getByTestId('document-viewer-badge')).toHaveTextContent('PDF');
    fireEvent.press(screen.getByTestId('document-viewer-back'));
    // The screen mounts the viewer while a document is selected, so its absence shows that the
    // selection was cleared.
    expect(screen.queryByTestId('document-viewer')).toBeNull();
  });
});
