/*
 * Runs the commerce keywords screen against a fake service that picks its reply by method and
 * path, and checks what the owner sees, which alerts appear and which requests go out. The open
 * helper signs in, scripts the first replies, renders and waits for the first load to end, then
 * hands the service back. A test scripts further replies on it before the press that needs them; a
 * later reply for the same key takes the place of the earlier one. Held replies stop a request
 * midway, so that the screen can be examined while a load or save is still running.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { alerts, lastAlert, pressAlertButton } from '../../services/platform/testing';
import { fakeServiceBy, held, keyBy, ok, screenProps, signedInAs, type ScriptedReply } from '../../services/screenTesting';
import CommerceKeywordsScreen from './CommerceKeywordsScreen';

/** "GET commerce-keywords/1", "GET categories": method and path below /api. */
const keyOf = keyBy('method', 'path');

/**
 * The two sets differ on purpose in shape. Active comes once as the number 1 and once as the
 * string '0', which is truthy in JavaScript, so a plain truth test would show set 2 as active. The
 * response data is null in one and JSON text in the other, with the category id as a string.
 */
const sets = [
  {
    id: 1,
    keywords: 'hi,hello,welcome',
    action: 'start_commerce',
    response_type: 'text',
    response_data: null,
    is_active: 1,
    keyword_array: ['hi', 'hello', 'welcome'],
    keyword_count: 3,
  },
  {
    id: 2,
    keywords: 'cards',
    action: 'show_products',
    response_type: 'text',
    response_data: '{"category_id":"3"}',
    is_active: '0',
    keyword_array: ['cards'],
    keyword_count: 1,
  },
];
/**
 * The figures agree with the sets: 3 + 1 keywords make 4, and the 3 of the active set make the
 * active count. There is no figure for the number of sets, so the 2 expected on screen has to come
 * from the data.
 */
const listReply = ok({ success: true, data: sets, stats: { total_keywords: 4, active_keywords: 3 } });
/**
 * Ids are numbers here while set 2 names its category as "3", so finding 'Business Cards' for it
 * needs a match across the two types.
 */
const categoriesReply = ok({
  success: true,
  data: [
    { id: 3, name: 'Business Cards', description: 'Printed cards', image: 'uploads/c.png' },
    { id: 5, name: 'Mugs', description: '' },
  ],
});

/**
 * Also resolves when the first load fails, since the screen replaces the placeholder in that case
 * too. In the GET path the 1 is the signed-in user; in the PUT and DELETE paths of the tests the
 * number is the id of a set.
 */
async function open(list: ScriptedReply = listReply) {
  await signedInAs(1, { token: 't' });
  // A request without a scripted reply gets this 404 instead of hanging, so a forgotten route
  // shows up as a failed load or save.
  const service = fakeServiceBy(keyOf, { status: 404, data: { success: false, message: 'No route' } });
  service.on('GET commerce-keywords/1', list);
  service.on('GET categories', categoriesReply);
  const { props } = screenProps();
  render(<CommerceKeywordsScreen {...(props as ScreenProps<'CommerceKeywords'>)} />);
  // Checked straight after render, before anything is awaited, because the placeholder is gone
  // once the reply has been handled.
  expect(screen.getByTestId('keywords-loading')).toBeOnTheScreen();
  await screen.findByTestId('keywords-screen', {}, { timeout: 5000 });
  return service;
}

beforeEach(() => {
  // The card list batches its rendering on a timer of its own: on Jest's clock it runs only within a test's
  // waits, never after the last one, when nothing wraps its update.
  jest.useFakeTimers();
  // Keeps the screen's log lines out of the test output and records them, which lets the failed
  // load below assert on its log call.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('shows the counters and a card per set, with its status and summary', async () => {
    await open();
    expect(screen.getByTestId('keywords-total-sets')).toHaveTextContent('2');
    expect(screen.getByTestId('keywords-total-keywords')).toHaveTextContent('4');
    expect(screen.getByTestId('keywords-active')).toHaveTextContent('3');
    expect(screen.getByTestId('keyword-status-1')).toHaveTextContent('Active');
    expect(screen.getByTestId('keyword-status-2')).toHaveTextContent('Inactive');
    // The category name comes from a request of its own, which may be answered after the list, so
    // this line waits where the ones above need not.
    await waitFor(() => expect(screen.getByTestId('keyword-summary-2')).toHaveTextContent('→ Shows products from: Business Cards'));
  });

  // The last two cases arrive with a good status, so the screen has to look at the body as well.
  // In the list case success is true on the element inside, but the body itself is an array and
  // has no such field.
  it.each<[string, ScriptedReply]>([
    ['refused by status', { status: 500, data: { message: 'boom' } }],
    ['without an answer', 'network-error'],
    ['answered with an HTML page', ok('<html><body>Service maintenance</body></html>')],
    ['answered with a list', ok([{ success: true }])],
  ])('a load %s alerts and offers Retry in place of the empty state', async (_case, failure) => {
    const service = await open(failure);
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to load keywords' });
    expect(console.log).toHaveBeenCalledWith('Error fetching keywords:', expect.anything());
    expect(screen.getByTestId('keywords-load-failed')).toHaveTextContent(/Failed to load keywords/);
    expect(screen.queryByTestId('keywords-empty')).toBeNull();

    // The reply has to change before Retry is pressed, or the second request would fail like the
    // first.
    service.on('GET commerce-keywords/1', listReply);
    fireEvent.press(screen.getByTestId('keywords-retry'));
    expect(screen.getByTestId('keywords-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('keyword-card-2')).toBeOnTheScreen();
    expect(screen.getByTestId('keywords-total-sets')).toHaveTextContent('2');
    // One request from opening and one from Retry; a higher count would mean that the screen had
    // also retried by itself.
    expect(service.sent('GET commerce-keywords/1')).toHaveLength(2);
  });

  // Unlike the failures above, these replies are well-formed objects. Both a refusal and a missing
  // data field are taken as having no sets, so the owner gets the empty state and no Retry.
  it.each<[string, ScriptedReply]>([
    ['a refusal with success false', ok({ success: false, message: 'Nothing here' })],
    ['a success without sets', ok({ success: true })],
  ])('after %s the empty state shows, with no alert', async (_case, reply) => {
    await open(reply);
    expect(screen.getByTestId('keywords-empty')).toHaveTextContent(/No keywords added yet/);
    expect(screen.queryByTestId('keywords-load-failed')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  it('a failure after sets were shown keeps them', async () => {
    const service = await open();
    service.on('GET commerce-keywords/1', 'network-error');
    // The refresh control is an element held in a prop of the list, so its handler is called
    // directly. Its promise is returned to act, which waits for the failed load to finish.
    await act(async () => screen.getByTestId('keywords-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to load keywords' }));
    expect(screen.getByTestId('keyword-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('keywords-load-failed')).toBeNull();
  });
});

describe('the list while it reloads', () => {
  it.each<{ reload: string; opening: ScriptedReply; start: () => Promise<void>; during: string }>([
    {
      reload: 'a pull-to-refresh',
      opening: listReply,
      // The void drops the handler's promise. Returned to act, it would be waited for, and the
      // held reply is released only after this function has come back.
      start: async () => {
        await act(async () => void screen.getByTestId('keywords-list').props.refreshControl.props.onRefresh());
      },
      during: 'keywords-list',
    },
    {
      reload: 'the reload after a set added over the failure view',
      opening: 'network-error',
      // The reload starts after the save has succeeded, so this goes through the whole add with
      // the failure view still behind the sheet.
      start: async () => {
        fireEvent.press(screen.getByTestId('keywords-add'));
        fireEvent.changeText(screen.getByTestId('keyword-add-keywords'), 'hi');
        fireEvent.press(screen.getByTestId('keyword-add-submit'));
        await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success' }));
      },
      during: 'keywords-load-failed',
    },
  ])('$reload keeps the screen as it was, without the placeholder, until the load ends', async ({ opening, start, during }) => {
    const service = await open(opening);
    // Installed after opening, so the first load is answered at once and just the reload hangs
    // until release is called.
    const reload = held(listReply);
    service.on('GET commerce-keywords/1', reload.reply);
    service.on('POST commerce-keywords', ok({ success: true }));
    await start();
    // Makes sure the reload is really under way. Without this wait the checks below could pass
    // before it had begun.
    await waitFor(() => expect(service.sent('GET commerce-keywords/1')).toHaveLength(2));
    expect(screen.getByTestId(during)).toBeOnTheScreen();
    expect(screen.queryByTestId('keywords-loading')).toBeNull();
    expect(screen.queryByTestId('keywords-empty')).toBeNull();

    await act(async () => reload.release());
    expect(await screen.findByTestId('keyword-card-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('keywords-load-failed')).toBeNull();
  });
});

describe('search', () => {
  it('switches to search mode at the first character and shows the service results', async () => {
    const service = await open();
    // One character is enough to leave the list, before any search has been sent, which is why the
    // view has no results yet.
    fireEvent.changeText(screen.getByTestId('keywords-search-input'), 'h');
    expect(screen.getByTestId('keywords-no-results')).toBeOnTheScreen();
    service.on('GET commerce-keywords/search/1', ok({ success: true, results: [{ id: 1, keywords: 'hi,hello', action: 'start_commerce', matching_keywords: ['hi'] }] }));
    fireEvent.changeText(screen.getByTestId('keywords-search-input'), 'h i&');
    fireEvent.press(screen.getByTestId('keywords-search-button'));
    const result = await screen.findByTestId('keyword-result-1');
    expect(within(result).getByText('Action: start_commerce')).toBeOnTheScreen();
    // The blank becomes %20 and the ampersand %26; left as it is, the ampersand would end the q
    // parameter and the service would see just 'h i'. The key of the request has no query in it,
    // so the same route serves any search text.
    expect(service.sent('GET commerce-keywords/search/1')[0].url).toContain('?q=h%20i%26');

    fireEvent.press(screen.getByTestId('keywords-search-clear'));
    expect(screen.getByTestId('keywords-list')).toBeOnTheScreen();
  });

  it('a text of blanks sends nothing; a failed search alerts', async () => {
    const service = await open();
    fireEvent.changeText(screen.getByTestId('keywords-search-input'), '   ');
    fireEvent.press(screen.getByTestId('keywords-search-button'));
    expect(service.sent('GET commerce-keywords/search/1')).toEqual([]);
    service.on('GET commerce-keywords/search/1', 'network-error');
    fireEvent.changeText(screen.getByTestId('keywords-search-input'), 'hi');
    // The keyboard's submit key has to start the search just as the button does.
    fireEvent(screen.getByTestId('keywords-search-input'), 'submitEditing');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Search failed' }));
  });
});

describe('adding a set', () => {
  it('shows the messages, keeps them across a cancel, then creates a products set and reloads', async () => {
    const service = await open();
    fireEvent.press(screen.getByTestId('keywords-add'));
    fireEvent.press(screen.getByTestId('keyword-add-action'));
    fireEvent.press(screen.getByTestId('keyword-action-show_products'));
    // Both fields are invalid, and both messages are expected from one press, so the check may not
    // stop at the first problem.
    fireEvent.press(screen.getByTestId('keyword-add-submit'));
    expect(screen.getByTestId('keyword-add-keywords-message')).toHaveTextContent('Keywords are required');
    expect(screen.getByTestId('keyword-add-category-message')).toHaveTextContent('Category is required for product display');
    expect(service.sent('POST commerce-keywords')).toEqual([]);

    // Cancel closes the sheet without touching the form, so the messages are there again on the
    // next opening.
    fireEvent.press(screen.getByTestId('keyword-add-cancel'));
    fireEvent.press(screen.getByTestId('keywords-add'));
    expect(screen.getByTestId('keyword-add-keywords-message')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('keyword-add-keywords'), 'mug,mugs');
    fireEvent.press(screen.getByTestId('keyword-add-category'));
    fireEvent.press(screen.getByTestId('keyword-category-5'));
    expect(screen.getByText('Products from "Mugs" will be shown')).toBeOnTheScreen();
    service.on('POST commerce-keywords', ok({ success: true, message: 'Created' }));
    fireEvent.press(screen.getByTestId('keyword-add-submit'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Keywords added successfully' }));
    // The category id goes out as a number inside an object, not as the JSON text in which the
    // service returns it. The user id is the one signed in by open, and is_active is 1 though the
    // switch was never touched.
    expect(service.sent('POST commerce-keywords')[0].body).toEqual({
      user_id: 1,
      keywords: 'mug,mugs',
      action: 'show_products',
      response_type: 'text',
      response_data: { category_id: 5 },
      is_active: 1,
    });
    expect(screen.queryByTestId('keyword-add-sheet')).toBeNull();
    await waitFor(() => expect(service.sent('GET commerce-keywords/1')).toHaveLength(2));

    // The form was reset: the next add starts afresh.
    fireEvent.press(screen.getByTestId('keywords-add'));
    expect(screen.getByTestId('keyword-add-keywords').props.value).toBe('');
  });

  it('the system back closes an open picker first, then the sheet', async () => {
    await open();
    // React Native calls a modal's onRequestClose for the Android back button, and this event
    // reaches that handler on the first visible modal. The same call is made twice below; what it
    // closes depends on whether the picker is open.
    const systemBack = () => fireEvent(screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!, 'requestClose');
    fireEvent.press(screen.getByTestId('keywords-add'));
    fireEvent.press(screen.getByTestId('keyword-add-action'));
    expect(screen.getByTestId('keyword-action-picker')).toBeOnTheScreen();
    systemBack();
    expect(screen.queryByTestId('keyword-action-picker')).toBeNull();
    expect(screen.getByTestId('keyword-add-sheet')).toBeOnTheScreen();
    systemBack();
    expect(screen.queryByTestId('keyword-add-sheet')).toBeNull();
  });

  // Each row gives the control that opens the sheet, the prefix of the sheet's test ids and the
  // look of its submit button while saving. The two sheets differ there: one turns grey and the
  // other keeps its colour.
  it.each<[string, string, string, object]>([
    ['the add sheet’s "Add Keywords" turns grey', 'keywords-add', 'keyword-add', { backgroundColor: '#9E9E9E' }],
    ['the edit sheet’s "Update" keeps its green', 'keyword-card-1', 'keyword-edit', { backgroundColor: '#075E54' }],
  ])('while a save runs %s, shows a spinner, and Cancel waits', async (_case, opener, id, look) => {
    const service = await open();
    // One held reply serves both routes, as a row sends either the POST or the PUT.
    const save = held(ok({ success: true }));
    service.on('POST commerce-keywords', save.reply);
    service.on('PUT commerce-keywords/1', save.reply);
    fireEvent.press(screen.getByTestId(opener));
    fireEvent.changeText(screen.getByTestId(`${id}-keywords`), 'hi');
    fireEvent.press(screen.getByTestId(`${id}-submit`));
    await screen.findByTestId(`${id}-spinner`);
    expect(screen.getByTestId(`${id}-submit`)).toHaveStyle(look);
    expect(screen.getByTestId(`${id}-cancel`)).toBeDisabled();
    await act(async () => save.release());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success' }));
  });

  it('a create refused by status shows the message and the errors; the sheet stays with the form', async () => {
    const service = await open();
    // The alert is put together from the message, an empty line and the errors object as JSON, so
    // the expected text below spells out all three parts.
    service.on('POST commerce-keywords', { status: 422, data: { success: false, message: 'Validation failed', errors: { keywords: ['Already used'] } } });
    fireEvent.press(screen.getByTestId('keywords-add'));
    fireEvent.changeText(screen.getByTestId('keyword-add-keywords'), 'hi');
    fireEvent.press(screen.getByTestId('keyword-add-submit'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Validation failed\n\nDetails: {"keywords":["Already used"]}' }),
    );
    expect(screen.getByTestId('keyword-add-keywords').props.value).toBe('hi');
  });
});

describe('a save answered after the owner moved on', () => {
  // Pressing the card itself opens the edit sheet, as its edit icon does.
  const edit = (id: number) => fireEvent.press(screen.getByTestId(`keyword-card-${id}`));
  const keywordsOf = (sheet: 'add' | 'edit') => screen.getByTestId(`keyword-${sheet}-keywords`).props.value;

  // The field act is what the owner does between sending and the reply. The test takes it out
  // under the name meanwhile, because act is already the Testing Library function that it needs
  // for the release.
  it.each<{ meanwhile: string; act: () => void; after: () => void }>([
    {
      meanwhile: 'nothing: the sheet closes and the form starts afresh',
      act: () => {},
      after: () => {
        expect(screen.queryByTestId('keyword-edit-sheet')).toBeNull();
        fireEvent.press(screen.getByTestId('keywords-add'));
        expect(keywordsOf('add')).toBe('');
      },
    },
    {
      meanwhile: 'the sheet closed: the form starts afresh',
      act: () => fireEvent.press(screen.getByTestId('keyword-edit-close')),
      after: () => {
        fireEvent.press(screen.getByTestId('keywords-add'));
        expect(keywordsOf('add')).toBe('');
      },
    },
  ])('with $meanwhile; the list reloads', async ({ act: meanwhile, after }) => {
    const service = await open();
    const save = held(ok({ success: true }));
    service.on('PUT commerce-keywords/1', save.reply);
    edit(1);
    fireEvent.changeText(screen.getByTestId('keyword-edit-keywords'), 'hi,hello');
    fireEvent.press(screen.getByTestId('keyword-edit-submit'));
    await screen.findByTestId('keyword-edit-spinner');
    // Runs after the spinner has appeared and before the release, so the request is certain to be
    // out and still unanswered.
    meanwhile();
    await act(async () => save.release());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Keywords updated successfully' }));
    expect(service.sent('PUT commerce-keywords/1')[0].body).toMatchObject({ keywords: 'hi,hello' });
    // The second GET is awaited before after() runs, so the form is checked once the save has been
    // fully dealt with.
    await waitFor(() => expect(service.sent('GET commerce-keywords/1')).toHaveLength(2));
    after();
  });
});

describe('while a save runs', () => {
  // The style a touchable was given: it fades to that opacity on the native side, which the test renderer never
  // sees, so the host view keeps reporting 1.
  const givenStyle = (testID: string) => StyleSheet.flatten(screen.UNSAFE_getAllByProps({ testID })[0].props.style);
  // NEW appears in no earlier list reply, so a card showing it proves that the list was loaded
  // again after the save.
  const savedList = ok({ success: true, data: [{ ...sets[0], keywords: 'hi,hello,NEW' }, sets[1]], stats: {} });
  // The "Add Your First Keywords" button belongs to the empty state, so its row has to open with
  // no sets.
  const noSets = ok({ success: true, data: [] });

  // In a row, control is what gets pressed during the save and off tells whether it should be
  // disabled then. The saved set's own card stays enabled and yet must open nothing.
  type Row = { save: 'update' | 'create'; list: ScriptedReply; then: string; control: string; off: boolean };
  it.each<Row>([
    { save: 'update', list: listReply, then: "the same set's card", control: 'keyword-card-1', off: false },
    { save: 'update', list: listReply, then: "another set's edit icon", control: 'keyword-edit-2', off: true },
    { save: 'create', list: listReply, then: 'the add button', control: 'keywords-add', off: true },
    { save: 'create', list: noSets, then: '"Add Your First Keywords"', control: 'keywords-add-first', off: true },
  ])('with the $save held, $then opens nothing until the reply; after it the form is empty and the list reloaded', async ({ save, list, control, off }) => {
    const service = await open(list);
    const reply = held(ok({ success: true }));
    service.on('PUT commerce-keywords/1', reply.reply);
    service.on('POST commerce-keywords', reply.reply);
    const sheet = save === 'update' ? 'edit' : 'add';
    // An update opens its sheet from card 1 whatever the row's control is; a create opens it with
    // the very control that is tried again later.
    fireEvent.press(screen.getByTestId(save === 'update' ? 'keyword-card-1' : control));
    fireEvent.changeText(screen.getByTestId(`keyword-${sheet}-keywords`), 'hi,hello,NEW');
    fireEvent.press(screen.getByTestId(`keyword-${sheet}-submit`));
    await screen.findByTestId(`keyword-${sheet}-spinner`);
    // The close mark works at any time; nothing brings a sheet back while the save runs.
    fireEvent.press(screen.getByTestId(`keyword-${sheet}-close`));
    if (off) expect(screen.getByTestId(control)).toBeDisabled();
    else expect(screen.getByTestId(control)).not.toBeDisabled();
    // A disabled control is given 0.6, while an enabled one is given no opacity at all, hence
    // undefined and not 1.
    expect(givenStyle(control).opacity).toBe(off ? 0.6 : undefined);
    // The disabled controls swallow this press. The card is enabled, so its handler does run and
    // has to refuse by itself while the save is out.
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('keyword-add-sheet')).toBeNull();
    expect(screen.queryByTestId('keyword-edit-sheet')).toBeNull();

    // Set before the release, because the reply to the save sets off the reload.
    service.on('GET commerce-keywords/1', savedList);
    await act(async () => reply.release());
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success' }));
    // Both sheets are closed at this point, so the text can be found on the card alone and not in
    // an input.
    expect(await screen.findByText('hi,hello,NEW', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(service.sent('GET commerce-keywords/1')).toHaveLength(2);
    expect(screen.queryByTestId('keyword-add-sheet')).toBeNull();
    expect(screen.queryByTestId('keyword-edit-sheet')).toBeNull();
    expect(screen.getByTestId('keywords-add')).not.toBeDisabled();
    expect(givenStyle('keywords-add').opacity).toBeUndefined();
    fireEvent.press(screen.getByTestId('keywords-add'));
    expect(screen.getByTestId('keyword-add-keywords').props.value).toBe('');
  });

  it('the cards, their delete icons and the delete itself work as ever', async () => {
    const service = await open();
    // Holds the update of set 1 for the whole test, so the delete of set 2 starts and finishes
    // while that save is still waiting.
    const reply = held(ok({ success: true }));
    service.on('PUT commerce-keywords/1', reply.reply);
    service.on('DELETE commerce-keywords/2', ok({ success: true }));
    fireEvent.press(screen.getByTestId('keyword-edit-1'));
    fireEvent.press(screen.getByTestId('keyword-edit-submit'));
    await screen.findByTestId('keyword-edit-spinner');
    // Of set 2's controls just the edit icon is dimmed; its card and delete icon keep their normal
    // look and stay enabled.
    expect(givenStyle('keyword-edit-2').opacity).toBe(0.6);
    expect(givenStyle('keyword-card-2').opacity).toBeUndefined();
    expect(givenStyle('keyword-delete-2').opacity).toBeUndefined();
    expect(screen.getByTestId('keyword-card-2')).not.toBeDisabled();
    expect(screen.getByTestId('keyword-delete-2')).not.toBeDisabled();

    fireEvent.press(screen.getByTestId('keyword-delete-2'));
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Keywords deleted successfully' }));
    expect(service.sent('DELETE commerce-keywords/2')).toHaveLength(1);
    // The update is answered last, so its alert must come after the one for the delete: neither
    // operation cancels the other.
    await act(async () => reply.release());
    await waitFor(() => expect(lastAlert()).toMatchObject({ message: 'Keywords updated successfully' }));
  });
});

describe('editing and deleting', () => {
  it('fills the edit sheet from a set and sends the update without user_id', async () => {
    const service = await open();
    fireEvent.press(screen.getByTestId('keyword-card-2'));
    expect(screen.getByTestId('keyword-edit-keywords').props.value).toBe('cards');
    expect(within(screen.getByTestId('keyword-edit-category')).getByText('Business Cards')).toBeOnTheScreen();
    // Set 2 starts inactive with '0', so switching it on should send the number 1.
    fireEvent(screen.getByTestId('keyword-edit-active'), 'valueChange', true);
    service.on('PUT commerce-keywords/2', ok({ success: true }));
    fireEvent.press(screen.getByTestId('keyword-edit-submit'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Keywords updated successfully' }));
    // toEqual fails on an extra field that has a value, which is how this proves that user_id is
    // absent. The category id stored as "3" comes back as the number 3.
    expect(service.sent('PUT commerce-keywords/2')[0].body).toEqual({
      keywords: 'cards',
      action: 'show_products',
      response_type: 'text',
      response_data: { category_id: 3 },
      is_active: 1,
    });
  });

  it('an update refused shows its message, and a cancelled edit leaves its values for the add sheet', async () => {
    const service = await open();
    // The refusal has a good status and no message of its own, so the alert falls back to the
    // screen's default text.
    service.on('PUT commerce-keywords/1', ok({ success: false }));
    fireEvent.press(screen.getByTestId('keyword-edit-1'));
    fireEvent.press(screen.getByTestId('keyword-edit-submit'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to update keywords' }));
    fireEvent.press(screen.getByTestId('keyword-edit-close'));
    fireEvent.press(screen.getByTestId('keywords-add'));
    // Add and edit work on the same form. A successful save empties it, but closing the sheet does
    // not, so the values of set 1 turn up in the add sheet.
    expect(screen.getByTestId('keyword-add-keywords').props.value).toBe('hi,hello,welcome');
  });

  it('the delete icon asks first and does not open the edit sheet; Delete removes and reloads', async () => {
    const service = await open();
    fireEvent.press(screen.getByTestId('keyword-delete-1'));
    expect(screen.queryByTestId('keyword-edit-sheet')).toBeNull();
    expect(lastAlert()).toMatchObject({ title: 'Delete Keywords', message: 'Are you sure you want to delete these keywords?' });
    pressAlertButton('Cancel');
    // The request may not go out before the owner confirms. After Cancel there is none, and
    // pressing the icon again asks anew.
    expect(service.sent('DELETE commerce-keywords/1')).toEqual([]);

    service.on('DELETE commerce-keywords/1', ok({ success: true }));
    fireEvent.press(screen.getByTestId('keyword-delete-1'));
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Keywords deleted successfully' }));
    await waitFor(() => expect(service.sent('GET commerce-keywords/1')).toHaveLength(2));
  });

  it('a failed delete alerts', async () => {
    const service = await open();
    service.on('DELETE commerce-keywords/2', 'network-error');
    fireEvent.press(screen.getByTestId('keyword-delete-2'));
    pressAlertButton('Delete');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Failed to delete keywords' }));
    // The two alerts are the question before the delete and the error after it; a third would mean
    // that the failure was reported twice.
    expect(alerts()).toHaveLength(2);
  });
});
