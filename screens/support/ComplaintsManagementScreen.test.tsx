/*
 * Renders the complaints screen against a fake service and checks what it draws, which requests it
 * sends and which alerts it raises. Replies are scripted by method and path before the render or
 * press that needs them, and a later script for the same key replaces the earlier one. Tests that
 * need a loaded screen start from a shared helper that leaves exactly two requests behind, so
 * their request counts build on those two. The failing first loads set themselves up, because that
 * helper waits for counters they do not get.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ScreenProps } from '../../navigation/routes';
import type { FakeReply } from '../../services/api/testing';
import { alerts } from '../../services/platform/testing';
import { storage } from '../../services/storage';
import ComplaintsManagementScreen from './ComplaintsManagementScreen';
import { fakeService, ok, screenProps, signedInAs } from './screenTesting';

type Props = ScreenProps<'ComplaintsManagement'>;

/**
 * The three rows cover the drawing cases: one with three custom fields, one whose custom fields
 * are an empty array, and one with no status at all.
 */
const complaints = [
  {
    id: 42,
    status: 'pending',
    category_name: 'Mugs',
    option_text: 'Arrived broken',
    phone_number: '919876500011',
    created_at_formatted: '30 Dec 2026, 10:15 am',
    custom_fields_parsed: { order_number: '1042', damaged_items: ['Mug', 'Coaster'], quantity: 2 },
  },
  { id: 43, status: 'in_progress', category_name: 'Business Cards', option_text: 'Late delivery', custom_fields_parsed: [] },
  { id: 44, category_name: 'Mugs', option_text: 'Other', custom_fields_parsed: {} },
];
const stats = { total: 3, pending: 1, in_progress: 1, resolved: 0 };
/**
 * The details reply repeats the first row and adds the update time and the submission data, which
 * the list rows lack.
 */
const detail = {
  ...complaints[0],
  updated_at_formatted: '30 Dec 2026, 11:00 am',
  additional_info_parsed: { submitted_at: '2026-12-30 10:15:00', ip_address: '203.0.113.9' },
};

/**
 * Folds each alert into one "title: message" string, so a single toEqual checks the texts, their
 * order and that no extra alert was shown.
 */
const alertTexts = () => alerts().map((a) => `${a.title}: ${a.message}`);

// The sign-in must finish before a test renders, because the first list request carries the user's
// id.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedInAs(1);
});

/**
 * Scripts the replies before rendering, as the screen starts loading by itself. The counter strip
 * is drawn only once loading is over and the stats are held, so waiting for it means that both
 * opening requests have been answered.
 */
async function open() {
  const service = fakeService();
  service.on('GET user-complaints', ok({ success: true, data: complaints }));
  service.on('GET user-complaints/stats', ok({ success: true, data: stats }));
  service.on('GET user-complaints/42', ok({ success: true, data: detail }));
  const { navigation, props } = screenProps();
  render(<ComplaintsManagementScreen {...(props as Props)} />);
  await screen.findByTestId('complaints-counters', {}, { timeout: 5000 });
  return { service, navigation };
}

/**
 * Reads the raw child of the count text, so results compare as numbers and not as strings.
 */
const chipCount = (id: string) => screen.getByTestId(`status-chip-count-${id}`).props.children;

describe('ComplaintsManagementScreen', () => {
  it('loads the whole list and then the counters, and draws the cards', async () => {
    const { service } = await open();
    // keys() is compared as an ordered list: the counters must be asked for after the list, not
    // before it.
    expect(service.keys()).toEqual(['GET user-complaints', 'GET user-complaints/stats']);
    expect(service.requests[0].url).toMatch(/\/user-complaints\?user_id=1$/);
    expect(screen.getByTestId('complaints-counter-total')).toHaveTextContent('3');
    // The "all" chip takes its 3 from total. The stats hold no closed figure, and that chip must
    // still show 0.
    expect(['all', 'pending', 'in_progress', 'resolved', 'closed'].map(chipCount)).toEqual([3, 1, 1, 0, 0]);
    const card = within(screen.getByTestId('complaint-card-42'));
    // The id is padded to six digits: 42 becomes COMP-000042.
    expect(card.getByText('COMP-000042')).toBeTruthy();
    expect(card.getByText('PENDING')).toBeTruthy();
    // Counts the top-level answers: order_number, damaged_items and quantity make 3, and the two
    // damaged items inside their array count as one.
    expect(card.getByText('Custom Fields: 3')).toBeTruthy();
    expect(within(screen.getByTestId('complaint-card-43')).getByText('IN PROGRESS')).toBeTruthy();
    // With no answers the line is left out altogether instead of showing a zero.
    expect(within(screen.getByTestId('complaint-card-43')).queryByText(/Custom Fields/)).toBeNull();
    expect(within(screen.getByTestId('complaint-card-44')).getByText('UNKNOWN')).toBeTruthy();
  });

  it('filters on the phone and shows a cause-specific empty state', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('status-chip-pending'));
    expect(screen.getByTestId('complaint-card-42')).toBeTruthy();
    expect(screen.queryByTestId('complaint-card-43')).toBeNull();
    fireEvent.press(screen.getByTestId('status-chip-closed'));
    expect(screen.getByText('No closed Complaints')).toBeTruthy();
    expect(screen.getByText('No closed complaints found')).toBeTruthy();
    // Still the two requests from opening: pressing a chip narrows the rows already held and asks
    // the server for nothing.
    expect(service.requests).toHaveLength(2);
  });

  it('opens the details with the answers and the system information', async () => {
    await open();
    fireEvent.press(screen.getByTestId('complaint-details-42'));
    const sheet = within(await screen.findByTestId('complaint-details-sheet'));
    expect(sheet.getByText('Last Updated')).toBeTruthy();
    expect(sheet.getByText('30 Dec 2026, 11:00 am')).toBeTruthy();
    // The heading comes from the key damaged_items, with the underscore as a space and in
    // capitals. Its array value is joined with commas.
    expect(sheet.getByText('DAMAGED ITEMS')).toBeTruthy();
    expect(sheet.getByText('Mug, Coaster')).toBeTruthy();
    // Builds the expected text from local time with the same locale formatting, so the test does
    // not depend on the machine's region. Month 11 is December, as Date counts months from 0.
    expect(sheet.getByText(new Date(2026, 11, 30, 10, 15).toLocaleString())).toBeTruthy();
    expect(sheet.getByText('203.0.113.9')).toBeTruthy();
  });

  it('changes the status, reloads under the kept filter, and shows the new status in the open sheet', async () => {
    const { service } = await open();
    // The filter is set before the status change so that the end of the test can prove the reload
    // did not reset it.
    fireEvent.press(screen.getByTestId('status-chip-pending'));
    fireEvent.press(screen.getByTestId('complaint-card-42'));
    await screen.findByTestId('complaint-details-sheet');
    fireEvent.press(screen.getByTestId('complaint-status-button'));
    expect(screen.getByText('Select new status for complaint COMP-000042')).toBeTruthy();
    expect(screen.getByTestId('status-current-pending')).toBeTruthy();
    // Replaces both replies before the status is chosen, so the reload that follows finds 42
    // resolved and the pending count down from 1 to 0.
    service.on('GET user-complaints', ok({ success: true, data: [{ ...complaints[0], status: 'resolved' }, complaints[1]] }));
    service.on('GET user-complaints/stats', ok({ success: true, data: { ...stats, pending: 0, resolved: 1 } }));
    fireEvent.press(screen.getByTestId('status-option-resolved'));
    await waitFor(() => expect(alertTexts()).toEqual(['Success: Status updated successfully']));
    // The id travels in the path, and the body holds nothing but the new status.
    expect(service.sent('PUT user-complaints/update-status/42')[0].body).toEqual({ status: 'resolved' });
    expect(screen.queryByTestId('status-dialog')).toBeNull();
    expect(within(screen.getByTestId('complaint-details-status')).getByText('RESOLVED')).toBeTruthy();
    // The alert can appear before the reload has ended, so the new count needs a wait of its own.
    await waitFor(() => expect(chipCount('resolved')).toBe(1));
    expect(screen.getByTestId('status-chip-pending').props.accessibilityState).toEqual({ selected: true });
    // After the reload 42 is resolved and 43 is in progress, so the kept pending filter matches no
    // row.
    expect(screen.getByText('No pending Complaints')).toBeTruthy();
  });

  // A reply with success false shows the server's own message, while a request that fails with
  // status 500 shows a fixed text and drops the "boom" in its body.
  it.each([
    ['a refusal with its message', ok({ success: false, message: 'Complaint is locked' }), 'Error: Complaint is locked'],
    ['a failed request', { status: 500, data: { success: false, message: 'boom' } }, 'Error: Failed to update status'],
  ])('keeps the dialog and the status after %s', async (_case, reply, alert) => {
    const { service } = await open();
    service.on('PUT user-complaints/update-status/42', reply);
    fireEvent.press(screen.getByTestId('complaint-card-42'));
    await screen.findByTestId('complaint-details-sheet');
    fireEvent.press(screen.getByTestId('complaint-status-button'));
    fireEvent.press(screen.getByTestId('status-option-closed'));
    await waitFor(() => expect(alertTexts()).toEqual([alert]));
    // The dialog stays open so that another choice can be made, and the sheet still shows the old
    // status because no change was accepted.
    expect(screen.getByTestId('status-dialog')).toBeTruthy();
    expect(within(screen.getByTestId('complaint-details-status')).getByText('PENDING')).toBeTruthy();
  });

  it('reports a failed list with one alert, asks for no counters and shows no strip', async () => {
    const service = fakeService();
    service.on('GET user-complaints', 'network-error');
    const { props } = screenProps();
    render(<ComplaintsManagementScreen {...(props as Props)} />);
    await screen.findByText('No Complaints', {}, { timeout: 5000 });
    expect(screen.getByText('No complaints have been submitted yet')).toBeTruthy();
    expect(alertTexts()).toEqual(['Error: Failed to load complaints']);
    // One key only: a failed list ends the load before the counters are requested.
    expect(service.keys()).toEqual(['GET user-complaints']);
    expect(screen.queryByTestId('complaints-counters')).toBeNull();
    // Without stats the chips carry no counts, so even the "all" count is absent.
    expect(screen.queryByTestId('status-chip-count-all')).toBeNull();
  });

  it('reports a failed details request and opens no sheet', async () => {
    const { service } = await open();
    service.on('GET user-complaints/43', 'network-error');
    fireEvent.press(screen.getByTestId('complaint-card-43'));
    await waitFor(() => expect(alertTexts()).toEqual(['Error: Failed to load complaint details']));
    expect(screen.queryByTestId('complaint-details-sheet')).toBeNull();
  });

  it('refreshes from the header, showing the placeholder meanwhile', async () => {
    const { service } = await open();
    fireEvent.press(screen.getByTestId('complaints-refresh'));
    // Checked without waiting: the placeholder has to replace the list in the same update as the
    // press.
    expect(screen.getByTestId('complaints-loading')).toBeTruthy();
    await screen.findByTestId('complaints-counters');
    // Two requests from opening plus two from the refresh make 4.
    expect(service.requests).toHaveLength(4);
  });

  // Each row gives the list reply, the counters reply, the expected alerts, the card ids and the
  // total. The two halves of a refresh stand apart: in the first row the old cards stay while the
  // total moves from 3 to 9, in the second the list shrinks to 43 while the total stays 3.
  it.each<[string, FakeReply, FakeReply, string[], string[], string]>([
    [
      'a list without success keeps the cards and still asks for the counters',
      ok({ success: false }),
      ok({ success: true, data: { ...stats, total: 9 } }),
      [],
      ['42', '43', '44'],
      '9',
    ],
    [
      'failed counters keep the counters and report it once, and the new list shows',
      ok({ success: true, data: [complaints[1]] }),
      'network-error',
      ['Error: Failed to load complaints'],
      ['43'],
      '3',
    ],
  ])('on a refresh, %s', async (_case, list, counters, shownAlerts, cards, total) => {
    const { service } = await open();
    service.on('GET user-complaints', list);
    service.on('GET user-complaints/stats', counters);
    fireEvent.press(screen.getByTestId('complaints-refresh'));
    await screen.findByTestId('complaints-counters');
    // Drops the two opening requests, leaving those of the refresh.
    expect(service.keys().slice(2)).toEqual(['GET user-complaints', 'GET user-complaints/stats']);
    expect(alertTexts()).toEqual(shownAlerts);
    // The anchored pattern accepts only a card's own id with digits at the end, so the ids found
    // give exactly the cards on screen, in order.
    expect(screen.queryAllByTestId(/^complaint-card-\d+$/).map((card) => card.props.testID)).toEqual(
      cards.map((id) => `complaint-card-${id}`),
    );
    expect(screen.getByTestId('complaints-counter-total')).toHaveTextContent(total);
  });

  // With no stored user the screen reports it and goes back once. A stored text that cannot be
  // parsed counts as a failed load, and the screen stays open.
  it.each([
    ['no stored owner', null, 'Error: User not found', 1],
    ['a stored login that is no JSON', '{id:1', 'Error: Failed to load complaints', 0],
  ])('opens with %s: its alert and no request', async (_case, stored, alert, backs) => {
    // Overrides the login that beforeEach stored, and must do so before the render reads it.
    if (stored === null) await storage.removeItem('userData');
    else await storage.setItem('userData', stored);
    const service = fakeService();
    const { navigation, props } = screenProps();
    render(<ComplaintsManagementScreen {...(props as Props)} />);
    await waitFor(() => expect(alertTexts()).toEqual([alert]));
    expect(service.requests).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(await screen.findByText('No Complaints')).toBeTruthy();
  });
});
