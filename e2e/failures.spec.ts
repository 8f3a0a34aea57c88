/*
 * Makes the local service fail on purpose and checks how the category editor copes: a list that
 * does not load, saves that are refused, and a rejected session. Each case arms a fault for one
 * path and action just before the step that sends that request, then follows the alert and the
 * screen behind it. No case passes a repeat count, and the retries rely on an armed fault being
 * used up by a single request.
 */
import { expect, test, type Page } from '@playwright/test';

import { armFault, pressAlert, resetService, serviceAsOwner, shot, signIn } from './helpers';

test.beforeEach(resetService);

/** Opens the category editor from the Setup tab, arming a fault once the tab's own loads are done. */
async function openCategories(page: Page, fault?: Parameters<typeof armFault>[0]) {
  await page.getByTestId('tab-setup').click();
  await expect(page.getByTestId('setup-module-subtitle-1')).toHaveText('Manage 4 categories');
  // Has to come before the click below, since opening the editor sends the list request the fault
  // is meant for.
  if (fault) await armFault(fault);
  await page.getByTestId('setup-module-1').click();
}

test('a list that fails to load says so and loads on Retry', async ({ page }) => {
  await signIn(page);
  await openCategories(page, { path: 'categories', action: 'list', mode: '500' });
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('category-load-error')).toBeVisible();
  await shot(page, 'failures-list-error');
  // The fault was spent on the first load, so this request gets a normal answer.
  await page.getByTestId('category-retry').click();
  await expect(page.getByTestId('category-card-1')).toBeVisible();
});

test('a save the service refuses keeps what the owner typed', async ({ page }) => {
  await signIn(page);
  await openCategories(page);
  await expect(page.getByTestId('category-card-1')).toBeVisible();
  await page.getByTestId('category-add-button').click();
  await page.getByTestId('category-name-input').fill('Calendars');
  await page.getByTestId('category-description-input').fill('Desk and wall');

  // Armed after the list has loaded and limited to create, so the save is the request it hits.
  await armFault({ path: 'categories', action: 'create', mode: '500' });
  await page.getByTestId('category-save-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await shot(page, 'failures-save-error');
  await pressAlert(page, 'OK');
  // The sheet stays open after the alert is closed, with both fields as typed, so the owner can
  // save again without retyping.
  await expect(page.getByTestId('category-name-input')).toHaveValue('Calendars');
  await expect(page.getByTestId('category-description-input')).toHaveValue('Desk and wall');

  // Here the service answers with a refusal in the body instead of an error status, and its own
  // message has to reach the alert.
  await armFault({ path: 'categories', action: 'create', mode: 'success-false' });
  await page.getByTestId('category-save-button').click();
  await expect(page.getByTestId('alert-message')).toHaveText('The service refused this request');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('category-name-input')).toHaveValue('Calendars');

  // The third try goes through, once.
  await page.getByTestId('category-save-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await pressAlert(page, 'OK');
  const listed = (await serviceAsOwner('categories?action=list&user_id=1')) as { data: { name: string }[] };
  // One match after three presses shows that neither refused try was stored.
  expect(listed.data.filter((c) => c.name === 'Calendars')).toHaveLength(1);
});

test('a rejected session signs the owner out at the next start', async ({ page }) => {
  await signIn(page);
  await openCategories(page, { path: 'categories', action: 'list', mode: '401' });
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await pressAlert(page, 'OK');
  // The 401 itself brings up just an alert; the reload is what leads to the login screen.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await shot(page, 'failures-session-rejected');
});
