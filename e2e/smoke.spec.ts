/*
 * Opens the app after a service reset and passes when the login or loading screen shows and no
 * uncaught page error was raised.
 */
import { expect, test } from '@playwright/test';

import { resetService, shot } from './helpers';

test.beforeEach(resetService);

test('the app opens in the browser and renders its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('login-screen').or(page.getByTestId('loading-screen'))).toBeVisible();
  await shot(page, 'smoke');
  expect(errors).toEqual([]);
});
