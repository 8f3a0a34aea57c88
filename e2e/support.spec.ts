/*
 * Drives the owner's complaint screens in the browser: setting up categories, options and form
 * fields, recovering from failed loads, and working through received complaints. Each test starts
 * from a reset service, so the counts and ids it expects follow from the seeded data plus its own
 * steps. Actions go through the page, while serviceAsOwner reads the stored result directly, so a
 * success alert alone is not enough to pass. Uncaught page errors are gathered from the start and
 * must still be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { armFault, pressAlert, resetService, serviceAsOwner, serviceOrigin, shot, signIn } from './helpers';

test.beforeEach(resetService);

/** Lets a sheet's or dialog's opening animation finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

/**
 * Checks title and text before pressing OK, so an unexpected alert fails here instead of being
 * dismissed unread. The wording must match in full.
 */
async function acknowledge(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await pressAlert(page, 'OK');
}

/**
 * Shape of the service's reply envelope. The casts to it check nothing at run time; the assertions
 * on data do that.
 */
type Listed<T> = { data: T };

test('the owner sets up complaint categories, options and form fields', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await signIn(page);
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-row-Complaint Setup').click();
  await expect(page.getByText('Your Complaint Categories (2)')).toBeVisible();
  await shot(page, 'support-categories');

  // Banners joins the set in the sheet.
  await page.getByTestId('complaint-categories-edit').click();
  // Waits until the saved selection is shown in the sheet before adding to it: two saved
  // categories and one tap on row 2 give the three expected below.
  await expect(page.getByTestId('category-row-1-ticked')).toBeVisible();
  await page.getByTestId('category-row-2').click();
  await expect(page.getByTestId('category-selection-count')).toHaveText('3 categories selected');
  await settle(page);
  await shot(page, 'support-category-sheet');
  await page.getByTestId('category-save-button').click();
  await acknowledge(page, 'Success', 'Categories saved successfully!');
  await expect(page.getByText('Your Complaint Categories (3)')).toBeVisible();
  const saved = (await serviceAsOwner('complaint/categories?user_id=1')) as Listed<{ category_id: number }[]>;
  // The comparison is order-sensitive: the seeded categories 1 and 3 stay in front and the new 2
  // goes to the end, not into numeric order.
  expect(saved.data.map((c) => c.category_id)).toEqual([1, 3, 2]);

  // Its options: add, edit, delete.
  await page.getByText('Banners', { exact: true }).click();
  await expect(page.getByTestId('complaint-options-title')).toHaveText('Banners');
  await expect(page.getByText('Options (0)')).toBeVisible();
  await page.getByTestId('option-add-button').click();
  await page.getByTestId('option-text-input').fill('Torn edges');
  await page.getByTestId('option-save-button').click();
  await acknowledge(page, 'Success', 'Option added successfully');
  await expect(page.getByText('Options (1)')).toBeVisible();
  // The new option's id is not known to the test, so it is matched by prefix. That works because
  // this category started with no options: exactly one edit button exists, and a click on a
  // locator with several matches would fail.
  await page.getByTestId(/^option-edit-/).click();
  await page.getByTestId('option-text-input').fill('Torn edges on arrival');
  await settle(page);
  await shot(page, 'support-option-sheet');
  await page.getByTestId('option-save-button').click();
  await acknowledge(page, 'Success', 'Option updated successfully');
  // The list is checked only once the sheet is gone, so the picture shows the card and not the
  // closing sheet.
  await expect(page.getByTestId('option-sheet')).toBeHidden();
  await expect(page.getByTestId(/^option-card-/)).toContainText('Torn edges on arrival');
  await shot(page, 'support-options');
  await page.getByTestId(/^option-delete-/).click();
  // The question quotes the edited text, which shows that the delete works from the updated option
  // and not from the one first typed.
  await expect(page.getByTestId('alert-message')).toHaveText('Are you sure you want to delete "Torn edges on arrival"?');
  await pressAlert(page, 'Delete');
  await acknowledge(page, 'Success', 'Option deleted');
  await expect(page.getByText('No Options Added')).toBeVisible();
  await shot(page, 'support-options-empty');
  await page.getByTestId('complaint-options-back').click();

  // A dropdown field with two options on the complaint form.
  await page.getByTestId('complaint-categories-form-fields').click();
  await expect(page.getByText('Your Form Fields (4)')).toBeVisible();
  await page.getByTestId('field-add-button').click();
  // Typed with capitals on purpose: the field is listed and stored as damage_type, in lower case.
  await page.getByTestId('field-name-input').fill('Damage_Type');
  await page.getByTestId('field-label-input').fill('Damage Type');
  await page.getByTestId('field-type-select').click();
  // Option rows are numbered by position. Row 0 is there once the dropdown type is chosen; row 1
  // can be filled only after the add button has been pressed.
  await page.getByTestId('field-option-value-0').fill('crack');
  await page.getByTestId('field-option-label-0').fill('Cracked');
  await page.getByTestId('field-option-add').click();
  await page.getByTestId('field-option-value-1').fill('tear');
  await page.getByTestId('field-option-label-1').fill('Torn');
  await settle(page);
  await shot(page, 'support-field-editor');
  await page.getByTestId('field-save-button').click();
  await acknowledge(page, 'Success', 'Field added successfully!');
  await expect(page.getByTestId('form-field-damage_type')).toContainText('Dropdown');
  await expect(page.getByTestId('field-editor')).toBeHidden();
  await shot(page, 'support-form-fields');
  const fields = (await serviceAsOwner('complaint/form-fields?user_id=1')) as Listed<{ field_name: string; options?: unknown }[]>;
  // A new field goes to the end of the list, so the last entry is the one just added. The required
  // flag, placeholder and hint were left alone in the editor, so these are the values an untouched
  // field is stored with.
  expect(fields.data.at(-1)).toEqual({
    field_name: 'damage_type',
    field_label: 'Damage Type',
    field_type: 'select',
    required: false,
    placeholder: '',
    hint: '',
    options: [
      { value: 'crack', label: 'Cracked' },
      { value: 'tear', label: 'Torn' },
    ],
  });
  expect(errors).toEqual([]);
});

/** The app's complaint requests that change something, as they leave the page. */
function changesSent(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it. Call the function before
  // the actions to be watched, and compare the array after them.
  const sent: string[] = [];
  page.on('request', (request) => {
    // A browser may send an OPTIONS preflight ahead of a cross-origin call. Counting it would add
    // entries for requests that change nothing.
    if (request.url().includes('/api/complaint/') && request.method() !== 'GET' && request.method() !== 'OPTIONS') {
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  return sent;
}

test('a complaint list that fails to load cannot be saved over; Retry loads it and a save sticks', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const changes = changesSent(page);

  await signIn(page);
  await page.getByTestId('tab-account').click();
  // Armed after sign-in and just before the screen opens, so that the screen's own first load of
  // the categories meets the fault.
  await armFault({ path: 'complaint/categories', method: 'GET', mode: '500' });
  await page.getByTestId('account-row-Complaint Setup').click();
  await acknowledge(page, 'Error', 'Failed to load categories');
  await expect(page.getByTestId('complaint-categories-load-error')).toContainText('Failed to load categories');
  // A failed load must not pass for an empty list, which would invite the owner to start over and
  // replace the stored set.
  await expect(page.getByText('No Categories Added')).toHaveCount(0);
  await shot(page, 'support-categories-load-failed');
  const edit = page.getByTestId('complaint-categories-edit');
  await expect(edit).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled until the test
  // timed out. The forced click shows that even a tap that lands opens no sheet.
  await edit.click({ force: true });
  await expect(page.getByTestId('category-sheet')).toHaveCount(0);

  await page.getByTestId('complaint-categories-retry').click();
  await expect(page.getByText('Your Complaint Categories (2)')).toBeVisible();
  // Neither the forced click nor the retry may have sent a write; so far the app has only read.
  expect(changes).toEqual([]);
  await edit.click();
  await page.getByTestId('category-row-2').click();
  await page.getByTestId('category-save-button').click();
  await acknowledge(page, 'Success', 'Categories saved successfully!');
  const saved = (await serviceAsOwner('complaint/categories?user_id=1')) as Listed<{ category_id: number }[]>;
  expect(saved.data.map((c) => c.category_id)).toEqual([1, 3, 2]);

  // The form fields answer 200 with a page that is no JSON.
  const seeded = (await serviceAsOwner('complaint/form-fields?user_id=1')) as Listed<unknown[]>;
  await armFault({ path: 'complaint/form-fields', method: 'GET', mode: 'not-json' });
  await page.getByTestId('complaint-categories-form-fields').click();
  await acknowledge(page, 'Error', 'Failed to load form fields');
  await expect(page.getByTestId('form-fields-load-error')).toContainText('Failed to load form fields');
  await expect(page.getByText('No Custom Fields')).toHaveCount(0);
  await shot(page, 'support-form-fields-load-failed');
  const add = page.getByTestId('field-add-button');
  await expect(add).toBeDisabled();
  await add.click({ force: true });
  await expect(page.getByTestId('field-editor')).toHaveCount(0);
  // Still only the category save from above, so the failed form fields screen has sent no change.
  expect(changes).toEqual(['POST /api/complaint/categories/save']);

  await page.getByTestId('form-fields-retry').click();
  await expect(page.getByText('Your Form Fields (4)')).toBeVisible();
  await add.click();
  await page.getByTestId('field-name-input').fill('colour');
  await page.getByTestId('field-label-input').fill('Colour');
  await page.getByTestId('field-save-button').click();
  await acknowledge(page, 'Success', 'Field added successfully!');
  const fields = (await serviceAsOwner('complaint/form-fields?user_id=1')) as Listed<unknown[]>;
  // The seeded fields must come back whole and in their order, with the new one behind them. No
  // type was chosen for it, so it is stored as text and has no options entry.
  expect(fields.data).toEqual([
    ...seeded.data,
    { field_name: 'colour', field_label: 'Colour', field_type: 'text', required: false, placeholder: '', hint: '' },
  ]);
  expect(errors).toEqual([]);
});

test('the owner works the complaints received', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await signIn(page);
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-row-User Complaints').click();
  await expect(page.getByTestId('complaints-counter-total')).toHaveText('25');
  await expect(page.getByTestId('complaints-counter-pending')).toHaveText('8');
  await shot(page, 'support-complaints');

  // A customer submits a complaint; the refresh shows it.
  const submitted = await fetch(`${serviceOrigin}/__control/support/complaint`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ category_id: 3, custom_fields: { order_number: '2001', damaged_items: ['Mug', 'Lid'] } }),
  });
  const { data: fresh } = (await submitted.json()) as { data: { id: number } };
  await page.getByTestId('complaints-refresh').click();
  await expect(page.getByTestId('complaints-counter-total')).toHaveText('26');
  await expect(page.getByTestId('complaints-counter-pending')).toHaveText('9');

  await page.getByTestId('status-chip-pending').click();
  await expect(page.getByTestId('status-chip-count-pending')).toHaveText('9');
  // The pattern ends after the digits, so ids that share the prefix but carry a further suffix are
  // not counted as cards.
  const cards = page.getByTestId(/^complaint-card-\d+$/);
  await expect(cards.first()).toBeVisible();
  // allInnerTexts reads once and does not wait, which is why a visible card is awaited first. The
  // length check matters because every() would pass on an empty list.
  const statuses = await page.getByTestId(/^complaint-status-\d+$/).allInnerTexts();
  expect(statuses.length).toBeGreaterThan(0);
  // Each badge reads its icon glyph and its text.
  expect(statuses.every((text) => text.endsWith('PENDING'))).toBe(true);
  await shot(page, 'support-complaints-pending');

  await page.getByTestId(`complaint-details-${fresh.id}`).click();
  // The id from the submit reply is placed after fixed zeros: id 26, for example, reads
  // COMP-00026.
  await expect(page.getByTestId('complaint-details-number')).toHaveText(`COMP-000${fresh.id}`);
  // The submitted custom fields are shown as text: the key damaged_items becomes a heading with a
  // space, and its two array entries are joined with a comma.
  await expect(page.getByText('DAMAGED ITEMS')).toBeVisible();
  await expect(page.getByText('Mug, Lid')).toBeVisible();
  await expect(page.getByText('System Information')).toBeVisible();
  await settle(page);
  await shot(page, 'support-complaint-details');

  await page.getByTestId('complaint-status-button').click();
  await expect(page.getByTestId('status-current-pending')).toBeVisible();
  await settle(page);
  await shot(page, 'support-status-dialog');
  await page.getByTestId('status-option-resolved').click();
  await acknowledge(page, 'Success', 'Status updated successfully');
  await expect(page.getByTestId('complaint-details-status')).toContainText('RESOLVED');
  await page.getByTestId('complaint-details-close').click();
  await expect(page.getByTestId('complaint-details-sheet')).toBeHidden();
  // The new complaint moves from pending to resolved, so pending falls from 9 back to 8. Its card
  // leaves the list because the list still shows pending ones only.
  await expect(page.getByTestId('complaints-counter-pending')).toHaveText('8');
  await expect(page.getByTestId('complaints-counter-resolved')).toHaveText('8');
  await expect(page.getByTestId(`complaint-card-${fresh.id}`)).toHaveCount(0);
  // The Pending filter survived the reload: only pending complaints are shown.
  await expect(page.getByTestId('status-chip-count-pending')).toHaveText('8');
  // Another read that does not wait, so it comes after the chip count has settled at 8. The number
  // of badges must equal that count.
  const after = await page.getByTestId(/^complaint-status-\d+$/).allInnerTexts();
  expect(after.length).toBe(8);
  expect(after.every((text) => text.endsWith('PENDING'))).toBe(true);
  await shot(page, 'support-status-changed');
  expect(errors).toEqual([]);
});
