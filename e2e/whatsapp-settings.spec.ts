/*
 * Drives the owner's WhatsApp settings, document list and commerce keywords through the browser,
 * both when the service answers well and when it fails or is slow. Service state is reset before
 * each test, so the expected counts start from the same seeded data. Faults, held requests and
 * reply waits have to be set up before the click that triggers the request, otherwise the request
 * is missed. Results are checked on the screen and, where storage matters, by reading the service
 * directly; each test ends by requiring that no uncaught page error was collected.
 */
import { expect, test, type Page } from '@playwright/test';

import { armFault, pressAlert, resetService, serviceAsOwner, settle, shot, signIn } from './helpers';

test.beforeEach(resetService);

/**
 * Compares the full title and text before pressing OK, so the wrong alert fails the test instead
 * of being closed.
 */
async function acknowledge(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await pressAlert(page, 'OK');
}

async function openAccountRow(page: Page, title: string) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId(`account-row-${title}`).click();
}

/** The reply to the documents load whose filters pass `test`. */
function documentsReply(page: Page, test: (filters: Record<string, unknown>) => boolean) {
  // Only replies that arrive after this call are seen. Callers therefore keep the promise, then
  // click or type, and await it last. A request without a body is tested as an empty object, so
  // the filter comparisons are false instead of throwing.
  return page.waitForResponse((response) => {
    const request = response.request();
    return request.method() === 'POST' && response.url().endsWith('/api/documents/fetch') && test(request.postDataJSON() ?? {});
  });
}

function watchErrors(page: Page): string[] {
  // The returned array keeps filling for as long as the page lives, so it is created first in a
  // test and compared last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the owner saves the WhatsApp Business settings and sees them again', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openAccountRow(page, 'Business Setup');
  const field = (name: string) => page.getByTestId(`whatsapp-setup-${name}`);
  await expect(field('business_name')).toHaveValue('Asha Traders');
  await expect(field('access_token')).toHaveAttribute('type', 'password');
  // One masked line at the top of a box three lines tall.
  const token = await field('access_token').evaluate((input) => {
    const style = getComputedStyle(input);
    return { height: input.getBoundingClientRect().height, top: parseFloat(style.paddingTop), bottom: parseFloat(style.paddingBottom) };
  });
  // Three lines of 20 pixels make the minimum of 60. Bottom padding larger than the top is what
  // holds the single masked line at the top of that box.
  expect(token.height).toBeGreaterThanOrEqual(3 * 20);
  expect(token.bottom).toBeGreaterThan(token.top);
  await shot(page, 'whatsapp-settings-loaded');

  // An empty name must be turned down with an alert, and the form must stay usable, since the next
  // steps fill it in again and save.
  await field('business_name').fill('');
  await page.getByTestId('whatsapp-setup-save').click();
  await acknowledge(page, 'Error', 'Please enter Business Name');

  await field('business_name').fill('Asha Prints');
  await field('dedicated_number').fill('98765 00000');
  await field('app_secret').fill('rotated-secret');
  await page.getByTestId('whatsapp-setup-save').click();
  await acknowledge(page, 'Success', 'WhatsApp configuration saved successfully');

  // Leaves the screen and opens it again, so the values shown have to outlive the form they were
  // typed into. The phone number id was never edited and must be unchanged.
  await page.getByTestId('whatsapp-setup-back').click();
  await page.getByTestId('account-row-Business Setup').click();
  await expect(field('business_name')).toHaveValue('Asha Prints');
  await expect(field('dedicated_number')).toHaveValue('98765 00000');
  await expect(field('phone_number_id')).toHaveValue('PN-1001');
  await shot(page, 'whatsapp-settings-saved');

  const stored = (await serviceAsOwner('whatsapp_config?action=get&user_id=1')) as { data: Record<string, string> };
  // Only the listed keys are compared; others may be present. The access token was shown masked
  // and left alone, so the save must have kept the stored one and not written back a mask or a
  // blank.
  expect(stored.data).toMatchObject({ business_name: 'Asha Prints', app_secret: 'rotated-secret', access_token: 'EAA-local-demo-token-not-real' });
  expect(errors).toEqual([]);
});

// Both kinds of failure run the same steps. The mode is part of the test title, which Playwright
// needs to be unique within a file, and of the screenshot name, so the pictures do not overwrite
// each other.
for (const mode of ['500', 'not-json'] as const) {
  test(`a settings load answered ${mode} offers Retry in place of the form, and a save goes only after a retry`, async ({ page }) => {
    const errors = watchErrors(page);
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('whatsapp_config?action=save')) saves.push(request.url());
    });
    await signIn(page);
    // Loading and saving share the path whatsapp_config and differ in the action, so the fault
    // names the action to leave saves alone.
    await armFault({ path: 'whatsapp_config', action: 'get', mode });
    await openAccountRow(page, 'Business Setup');
    await acknowledge(page, 'Error', 'Failed to load WhatsApp configuration');
    const failed = page.getByTestId('whatsapp-setup-load-failed');
    await expect(failed).toContainText('Failed to load WhatsApp configuration');
    // With no fields and no save button on the screen, values that were never loaded cannot be
    // saved over the stored ones.
    await expect(page.getByTestId('whatsapp-setup-business_name')).toHaveCount(0);
    await expect(page.getByTestId('whatsapp-setup-save')).toHaveCount(0);
    await shot(page, `whatsapp-settings-load-failed-${mode}`);

    await page.getByTestId('whatsapp-setup-retry').click();
    const field = (name: string) => page.getByTestId(`whatsapp-setup-${name}`);
    await expect(field('business_name')).toHaveValue('Asha Traders');
    await field('app_secret').fill('after-retry-secret');
    // The retry and the typing must not have sent a save; the one counted below comes from the
    // button.
    expect(saves).toEqual([]);
    await page.getByTestId('whatsapp-setup-save').click();
    await acknowledge(page, 'Success', 'WhatsApp configuration saved successfully');
    expect(saves).toHaveLength(1);

    const stored = (await serviceAsOwner('whatsapp_config?action=get&user_id=1')) as { data: Record<string, string> };
    // Only the app secret was changed. The other values equal the seeded ones, which shows that
    // the form was filled from the retried load before it was saved.
    expect(stored.data).toMatchObject({
      business_name: 'Asha Traders',
      dedicated_number: '9876543210',
      phone_number_id: 'PN-1001',
      access_token: 'EAA-local-demo-token-not-real',
      app_secret: 'after-retry-secret',
    });
    expect(errors).toEqual([]);
  });
}

test('the owner browses the documents, narrows them, pages on and opens a PDF', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openAccountRow(page, 'Documents');
  // The total covers all 60 documents, while the count line gives those loaded so far: 20 after
  // the first page and 40 after the second.
  await expect(page.getByTestId('documents-count-total')).toHaveText('60');
  await expect(page.getByTestId('documents-count-other')).toHaveText('2');
  await expect(page.getByTestId('documents-count-line')).toHaveText('20');
  await shot(page, 'documents-list');

  // Reaching the end of the list loads the next page after the first.
  await page.getByTestId('documents-list').hover();
  // One scroll may come too early to reach the end of the list, so scroll and check are repeated
  // together. The short inner timeout keeps a failed attempt from using up the time for the next
  // one.
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('documents-count-line')).toHaveText('40', { timeout: 1000 });
  }).toPass();

  // The chip shows as chosen at once; the count is read only once its reply has replaced the list.
  const received = page.getByTestId('documents-count-line');
  // Created before the chip is clicked; a quick reply could otherwise arrive before anyone waits
  // for it.
  const receivedReply = documentsReply(page, (filters) => filters.wayin === 'in');
  await page.getByTestId('documents-chip-received').click();
  await receivedReply;
  await expect(page.getByText('Documents found • Filtered by Received')).toBeVisible();
  // The reply can be in before the list is redrawn. The old count was 40, so any other value means
  // the new list is shown, and the single read of the number below is then meaningful.
  await expect(received).not.toHaveText('40');
  const receivedCount = Number(await received.innerText());
  expect(receivedCount).toBeGreaterThan(0);
  expect(receivedCount).toBeLessThan(40);

  // Both filters are required, so the reply waited for is one where the search narrows the
  // received documents, not one that dropped the chip.
  const searchReply = documentsReply(page, (filters) => filters.search === 'quotation' && filters.wayin === 'in');
  await page.getByTestId('documents-search-input').fill('quotation');
  await searchReply;
  // Read again and again until it falls below the received count, because the redraw may follow
  // the reply after a moment.
  await expect.poll(async () => Number(await received.innerText())).toBeLessThan(receivedCount);
  await expect(page.getByTestId(/^document-card-\d+$/).first()).toContainText(/quotation/i);
  await shot(page, 'documents-filtered');

  await page.getByTestId(/^document-card-\d+-view$/).first().click();
  await expect(page.getByTestId('document-viewer')).toBeVisible();
  await expect(page.getByTestId('document-viewer-badge')).toHaveText('PDF');
  await expect(page.getByTestId('document-viewer-loading')).toBeHidden();
  await settle(page);
  await shot(page, 'documents-viewer');
  await page.getByTestId('document-viewer-back').click();
  await expect(page.getByTestId('document-viewer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the owner adds a keyword set for a category, edits it, switches it off, finds it and deletes it', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openAccountRow(page, 'Commerce Keywords');
  await expect(page.getByTestId('keywords-total-sets')).toHaveText('6');
  await shot(page, 'keywords-list');

  await page.getByTestId('keywords-add').click();
  await page.getByTestId('keyword-add-keywords').fill('mugs,coffee mug');
  await page.getByTestId('keyword-add-action').click();
  await settle(page);
  await shot(page, 'keywords-action-picker');
  await page.getByTestId('keyword-action-show_products').click();
  await page.getByTestId('keyword-add-category').click();
  // An exact match is needed because the word also appears in longer texts, such as the line about
  // the products that will be shown.
  await expect(page.getByText('Mugs', { exact: true })).toBeVisible();
  await shot(page, 'keywords-category-picker');
  await page.getByText('Mugs', { exact: true }).click();
  await expect(page.getByText('Products from "Mugs" will be shown')).toBeVisible();
  await shot(page, 'keywords-add-sheet');
  await page.getByTestId('keyword-add-submit').click();
  await acknowledge(page, 'Success', 'Keywords added successfully');
  await expect(page.getByTestId('keywords-total-sets')).toHaveText('7');

  type Listed = { data: { id: number; keywords: string; is_active: unknown }[] };
  // The service assigns the id, so the new set is found by its keyword text. The id is needed for
  // the card, edit and delete controls used from here on.
  const created = ((await serviceAsOwner('commerce-keywords/1')) as Listed).data.find((s) => s.keywords === 'mugs,coffee mug');
  expect(created).toBeDefined();
  const id = created!.id;
  await expect(page.getByTestId(`keyword-summary-${id}`)).toHaveText('→ Shows products from: Mugs');

  // The edit sheet is opened in two ways in this test: by tapping the card here, and by the edit
  // button for the switch to inactive.
  await page.getByTestId(`keyword-card-${id}`).click();
  await page.getByTestId('keyword-edit-keywords').fill('mugs,coffee mug,cup');
  await settle(page);
  await shot(page, 'keywords-edit-sheet');
  await page.getByTestId('keyword-edit-submit').click();
  await acknowledge(page, 'Success', 'Keywords updated successfully');

  await page.getByTestId(`keyword-edit-${id}`).click();
  await page.getByTestId('keyword-edit-active').click();
  await page.getByTestId('keyword-edit-submit').click();
  await acknowledge(page, 'Success', 'Keywords updated successfully');
  await expect(page.getByTestId(`keyword-status-${id}`)).toHaveText('Inactive');
  await expect(page.getByTestId('keyword-edit-sheet')).toHaveCount(0);
  await shot(page, 'keywords-edited');

  // The word cup was added only by the first edit, so a hit shows that this edit is stored and
  // that the later switch did not undo it. It also shows that an inactive set can still be found.
  await page.getByTestId('keywords-search-input').fill('cup');
  await page.getByTestId('keywords-search-button').click();
  await expect(page.getByTestId(`keyword-result-${id}`)).toContainText('mugs,coffee mug,cup');
  await shot(page, 'keywords-search');
  await page.getByTestId('keywords-search-clear').click();

  await page.getByTestId(`keyword-delete-${id}`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Delete Keywords');
  await pressAlert(page, 'Delete');
  await acknowledge(page, 'Success', 'Keywords deleted successfully');
  await expect(page.getByTestId(`keyword-card-${id}`)).toHaveCount(0);
  // Six seeded sets, one added and one deleted leave six.
  await expect(page.getByTestId('keywords-total-sets')).toHaveText('6');
  expect(errors).toEqual([]);
});

/** Holds the requests of `method` to `pattern` until the returned release; `sent` counts them. */
async function holdRequests(page: Page, pattern: string, method: string) {
  // The promise runs its callback at once, so release already holds the real resolver when it is
  // returned. The empty function only gives the variable a value before that.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const sent: string[] = [];
  await page.route(pattern, async (route) => {
    if (route.request().method() === method) {
      // Recorded before the wait, so a test can poll the length to learn that the request has left
      // the app and is now on hold.
      sent.push(route.request().postData() ?? '');
      // All held requests wait on the same promise. Once released it stays resolved, and later
      // requests pass straight through; other methods are never held.
      await held;
    }
    await route.continue();
  });
  return { sent, release };
}

/** Whether a control is marked off for assistive technology, and the opacity it is drawn at. */
function looks(page: Page, testID: string) {
  // Both values are read once, without retrying, so the screen must have settled before the call.
  // The opacity is the element's own and does not include that of its parents.
  return page.getByTestId(testID).evaluate((element) => ({
    off: element.getAttribute('aria-disabled') === 'true',
    opacity: Number(getComputedStyle(element).opacity),
  }));
}

const OFF = { off: true, opacity: 0.6 };
const ON = { off: false, opacity: 1 };

test('while a keyword save runs no card or button opens a sheet, delete still works, and the reply shows the saved set', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await openAccountRow(page, 'Commerce Keywords');
  await expect(page.getByTestId('keywords-total-sets')).toHaveText('6');
  // Each of the three has its own part: the first is saved while held, the second is tapped to see
  // that nothing opens, and the third is deleted. The test needs at least three seeded sets.
  const [first, second, third] = ((await serviceAsOwner('commerce-keywords/1')) as { data: { id: number; keywords: string }[] }).data;

  // Limited to PUT on the first set's address, so the delete of the third set and loads of the
  // list are not held.
  const update = await holdRequests(page, `**/api/commerce-keywords/${first.id}`, 'PUT');
  await page.getByTestId(`keyword-card-${first.id}`).click();
  await page.getByTestId('keyword-edit-keywords').fill(`${first.keywords},NEW`);
  await page.getByTestId('keyword-edit-submit').click();
  // From here on the save is known to be running. Checking the controls earlier could catch them
  // before they are switched off.
  await expect.poll(() => update.sent.length).toBe(1);
  // The close mark works at any time.
  await page.getByTestId('keyword-edit-close').click();
  await expect(page.getByTestId('keyword-edit-sheet')).toHaveCount(0);

  // The add and edit buttons are drawn as off, while the card and its delete button keep their
  // normal look. The card still must not open the sheet, which the taps below check.
  expect(await looks(page, 'keywords-add')).toEqual(OFF);
  expect(await looks(page, `keyword-edit-${second.id}`)).toEqual(OFF);
  expect(await looks(page, `keyword-card-${second.id}`)).toEqual(ON);
  expect(await looks(page, `keyword-delete-${second.id}`)).toEqual(ON);
  await settle(page);
  await shot(page, 'keywords-save-held');

  // A tap on a card does nothing; the controls marked off are tapped past the browser's own check of that.
  await page.getByTestId(`keyword-card-${second.id}`).click();
  await page.getByTestId(`keyword-edit-${second.id}`).click({ force: true });
  await page.getByTestId('keywords-add').click({ force: true });
  // A sheet that did open would need a moment to appear, and a count of zero passes at once. The
  // pause gives it time to show up.
  await settle(page);
  await expect(page.getByTestId('keyword-edit-sheet')).toHaveCount(0);
  await expect(page.getByTestId('keyword-add-sheet')).toHaveCount(0);

  await page.getByTestId(`keyword-delete-${third.id}`).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Delete Keywords');
  await pressAlert(page, 'Delete');
  await acknowledge(page, 'Success', 'Keywords deleted successfully');
  await expect(page.getByTestId(`keyword-card-${third.id}`)).toHaveCount(0);

  // Released only after the delete is finished, so the late reply meets a list that has changed
  // meanwhile and must still show the saved keywords.
  update.release();
  await acknowledge(page, 'Success', 'Keywords updated successfully');
  await expect(page.getByTestId(`keyword-card-${first.id}`)).toContainText(`${first.keywords},NEW`);
  await expect(page.getByTestId('keyword-edit-sheet')).toHaveCount(0);
  expect(await looks(page, 'keywords-add')).toEqual(ON);
  expect(await looks(page, `keyword-edit-${second.id}`)).toEqual(ON);
  // Once the save is over the button works again, and the sheet starts empty instead of with the
  // text from the edit.
  await page.getByTestId('keywords-add').click();
  await expect(page.getByTestId('keyword-add-keywords')).toHaveValue('');
  expect(errors).toEqual([]);
});

test('while the first keyword set is created, neither add button opens the sheet, and the reply shows the set', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  // The owner starts with no set: the list is answered empty until the create is sent.
  const create = await holdRequests(page, '**/api/commerce-keywords', 'POST');
  await page.route('**/api/commerce-keywords/1', async (route) => {
    // The create counts as sent as soon as it is held. Loads before that get an empty list, and
    // the load after the release reaches the service, which is why the total then jumps to 7: six
    // seeded sets and the new one.
    if (create.sent.length === 0) await route.fulfill({ json: { success: true, data: [], stats: {} } });
    else await route.continue();
  });
  await openAccountRow(page, 'Commerce Keywords');
  // This button belongs to the empty list, so it depends on the faked empty answer above.
  await page.getByTestId('keywords-add-first').click();
  await page.getByTestId('keyword-add-keywords').fill('first,set');
  await page.getByTestId('keyword-add-submit').click();
  await expect.poll(() => create.sent.length).toBe(1);
  await page.getByTestId('keyword-add-close').click();
  await expect(page.getByTestId('keyword-add-sheet')).toHaveCount(0);

  expect(await looks(page, 'keywords-add-first')).toEqual(OFF);
  expect(await looks(page, 'keywords-add')).toEqual(OFF);
  await settle(page);
  await shot(page, 'keywords-first-save-held');
  // Both buttons are marked off, so the taps are forced past Playwright's check that a control is
  // enabled. Each of them would open the same sheet.
  await page.getByTestId('keywords-add-first').click({ force: true });
  await page.getByTestId('keywords-add').click({ force: true });
  await settle(page);
  await expect(page.getByTestId('keyword-add-sheet')).toHaveCount(0);

  create.release();
  await acknowledge(page, 'Success', 'Keywords added successfully');
  await expect(page.getByTestId('keywords-total-sets')).toHaveText('7');
  await expect(page.getByTestId('keywords-list')).toContainText('first,set');
  await expect(page.getByTestId('keyword-add-sheet')).toHaveCount(0);
  await page.getByTestId('keywords-add').click();
  // The sheet was closed with text still in it, so an empty field shows that the finished create
  // has cleared the draft.
  await expect(page.getByTestId('keyword-add-keywords')).toHaveValue('');
  expect(errors).toEqual([]);
});

type ListFault = 'not-json' | '500' | 'no-answer';

/** Fails the next load of one list. */
async function failListLoad(page: Page, load: { path: string; method: 'GET' | 'POST' }, mode: ListFault) {
  if (mode === 'no-answer') {
    // The browser's own resend of a dropped request can outlast the service's armed fault on a busy machine; the page
    // drops the request instead, so the app sees exactly one request without an answer.
    await page.route(
      (url) => url.pathname === `/api/${load.path}`,
      (route) => (route.request().method() === load.method ? route.abort('connectionreset') : route.fallback()),
      { times: 1 },
    );
  } else {
    await armFault({ path: load.path, method: load.method, mode });
  }
}

// The satisfies clause rejects a value that is not a ListFault while keeping the literal types. It
// does not check that every mode is listed, so a new one has to be added here by hand.
for (const mode of ['not-json', '500', 'no-answer'] as const satisfies readonly ListFault[]) {
  test(`a keyword list answered ${mode} offers Retry in place of the empty list`, async ({ page }) => {
    const errors = watchErrors(page);
    await signIn(page);
    await failListLoad(page, { path: 'commerce-keywords/1', method: 'GET' }, mode);
    await openAccountRow(page, 'Commerce Keywords');
    await acknowledge(page, 'Error', 'Failed to load keywords');
    await expect(page.getByTestId('keywords-load-failed')).toContainText('Failed to load keywords');
    // The text of the empty list must be absent, so that a failure is not taken for having no
    // keywords.
    await expect(page.getByText('No keywords added yet')).toHaveCount(0);
    await shot(page, `keywords-load-failed-${mode}`);

    await page.getByTestId('keywords-retry').click();
    await expect(page.getByTestId('keywords-total-sets')).toHaveText('6');
    // The number of cards drawn has to agree with the total, so the retry restores the list itself
    // and not just the counter.
    await expect(page.getByTestId(/^keyword-card-/)).toHaveCount(6);
    expect(errors).toEqual([]);
  });

  test(`a documents list answered ${mode} offers Retry in place of the empty list`, async ({ page }) => {
    const errors = watchErrors(page);
    await signIn(page);
    await failListLoad(page, { path: 'documents/fetch', method: 'POST' }, mode);
    await openAccountRow(page, 'Documents');
    // With mode 500 the alert carries the service's own message. A reply that is no JSON, or no
    // reply at all, leaves none to show, so the app's general text appears. The panel checked
    // below reads the same in all three cases.
    const message = mode === '500' ? 'Internal server error' : 'Failed to load documents. Please check your connection.';
    await acknowledge(page, 'Error', message);
    await expect(page.getByTestId('documents-load-failed')).toContainText('Failed to load documents');
    await expect(page.getByText('No Documents Found')).toHaveCount(0);
    await shot(page, `documents-load-failed-${mode}`);

    // The retry has to ask for the first page again, and the wait is set up before the click so
    // that its reply cannot be missed. The count of 20 is then one full page.
    const retried = documentsReply(page, (filters) => filters.page === 1 && filters.wayin === '');
    await page.getByTestId('documents-list-retry').click();
    await retried;
    await expect(page.getByTestId('documents-count-line')).toHaveText('20');
    expect(errors).toEqual([]);
  });
}
