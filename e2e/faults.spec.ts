/*
 * Checks a category save whose request is left without an answer: the app must report an error,
 * keep the typed name and store nothing, and a later press must store the category once. The
 * service is asked directly after the failure and again after the retry, because the screen alone
 * cannot show a duplicate.
 */
import { expect, test } from '@playwright/test';

import { armFault, pressAlert, resetService, serviceAsOwner, shot, signIn } from './helpers';

test.beforeEach(resetService);

test('a save that gets no answer fails in the app, once, and is not stored by a resend', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-setup').click();
  await expect(page.getByTestId('setup-module-subtitle-1')).toHaveText('Manage 4 categories');
  await page.getByTestId('setup-module-1').click();
  await expect(page.getByTestId('category-card-1')).toBeVisible();
  await page.getByTestId('category-add-button').click();
  await page.getByTestId('category-name-input').fill('Calendars');

  // The fault matches create alone, so the list reads made by serviceAsOwner are answered as
  // usual.
  await armFault({ path: 'categories', action: 'create', mode: 'no-answer' });
  await page.getByTestId('category-save-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Error');
  await shot(page, 'faults-no-answer');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('category-name-input')).toHaveValue('Calendars');
  // Read after the alert and before the next press, so a Calendars entry here could come just from
  // the unanswered save or a resend of it.
  const held = (await serviceAsOwner('categories?action=list&user_id=1')) as { data: { name: string }[] };
  expect(held.data.map((c) => c.name)).not.toContain('Calendars');

  // The fault was armed once: the next try goes through.
  await page.getByTestId('category-save-button').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await pressAlert(page, 'OK');
  const saved = (await serviceAsOwner('categories?action=list&user_id=1')) as { data: { name: string }[] };
  // A count of two would mean that the unanswered save was stored later as well.
  expect(saved.data.filter((c) => c.name === 'Calendars')).toHaveLength(1);
});
