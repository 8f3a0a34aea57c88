/*
 * Covers the account side of the app in a browser: signing in, refused and pending logins,
 * registration, editing the profile and logging out. Outcomes are read from the alert dialog and
 * from which screen is showing. Page reloads then reveal what the app kept in storage, since a
 * reload drops everything held in memory. Cases that expect a successful login use signIn, which
 * waits for the dashboard; the refused ones use tryLogin, which does not wait.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoOwner, failStorage, pressAlert, resetService, serviceAsOwner, shot, signIn } from './helpers';

test.beforeEach(resetService);

/**
 * Without a message just the title is checked, as the pending-approval cases do.
 */
async function expectAlert(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
}

/**
 * Returns right after the press, leaving the caller to wait for the outcome. It loads the start
 * page first, so anything set inside the page beforehand is lost.
 */
async function tryLogin(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-button').click();
}

test('signing in shows the four tabs', async ({ page }) => {
  await signIn(page);
  for (const tab of ['tab-dashboard', 'tab-setup', 'tab-orders', 'tab-account']) {
    await expect(page.getByTestId(tab)).toBeVisible();
  }
  await expect(page.getByTestId('tab-account')).toContainText('Account');
  await shot(page, 'core-signed-in');
});

test('a wrong password shows the service message', async ({ page }) => {
  await tryLogin(page, demoOwner.email, 'not-the-password');
  await expectAlert(page, 'Error', 'Invalid email or password');
  await shot(page, 'core-wrong-password');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a login the phone cannot store leaves nothing half signed in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The failure is set inside the loaded page, so it must come after goto and before the login.
  // That is why the form is filled in here step by step: tryLogin would load the page again and
  // drop it.
  await failStorage(page, 'setItem', { key: 'isLoggedIn' });
  await page.getByTestId('login-email-input').fill(demoOwner.email);
  await page.getByTestId('login-password-input').fill(demoOwner.password);
  await page.getByTestId('login-button').click();
  await expectAlert(page, 'Error', 'Something went wrong. Please try again.');
  await pressAlert(page, 'OK');
  await shot(page, 'core-login-store-failure');
  // A fresh start finds no stored login.
  await page.reload();
  // A login left half stored by the failed write could bring up the dashboard here.
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('an account waiting for approval is told so', async ({ page }) => {
  await tryLogin(page, 'pending@example.com', 'demo1234');
  await expectAlert(page, 'Account Pending Approval');
  await shot(page, 'core-pending-approval');
});

test('registering a new account, which then waits for approval', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-mode-switch').click();
  await expect(page.getByText('Create New Account')).toBeVisible();
  await page.getByTestId('login-name-input').fill('Meera Stores');
  await page.getByTestId('login-phone-input').fill('9123456780');
  await page.getByTestId('login-email-input').fill('meera@example.com');
  await page.getByTestId('login-password-input').fill('meera123');
  await page.getByTestId('login-button').click();
  await expectAlert(
    page,
    'Registration Successful!',
    'Your account has been created and is pending admin approval. You will receive an email once approved.',
  );
  await shot(page, 'core-registered');
  await pressAlert(page, 'OK');
  // Closing the alert switches the form from registration back to login, with the email cleared.
  await expect(page.getByText('Login to Your Account')).toBeVisible();
  await expect(page.getByTestId('login-email-input')).toHaveValue('');

  // Uses the credentials just registered. A pending notice, not the wrong-password message, shows
  // that the service knows the account.
  await tryLogin(page, 'meera@example.com', 'meera123');
  await expectAlert(page, 'Account Pending Approval');
});

test('editing the profile saves the new name on the service', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('account-name')).toHaveText(demoOwner.name);
  await shot(page, 'core-account-tab');
  await page.getByTestId('account-edit-profile').click();
  const name = page.getByTestId('edit-profile-name-input');
  // Waits for the current name to be loaded before typing, so that a late load cannot replace the
  // new text.
  await expect(name).toHaveValue(demoOwner.name);
  await name.fill('Asha Traders & Sons');
  await page.getByTestId('edit-profile-save').click();
  await expectAlert(page, 'Success', 'Profile updated successfully');
  await shot(page, 'core-profile-saved');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('account-screen')).toBeVisible();

  // Asks the service and not the screen, which also shows that the ampersand is stored as typed
  // and not escaped.
  const profile = (await serviceAsOwner('user?action=get&user_id=1')) as { data?: { name?: string } };
  expect(profile.data?.name).toBe('Asha Traders & Sons');
});

test('a reload keeps the owner signed in, and Logout returns to the login screen', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await shot(page, 'core-after-reload');

  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-row-Logout').click();
  await expectAlert(page, 'Logout', 'Are you sure you want to logout?');
  await pressAlert(page, 'Logout');
  // This screen is passed through on the way to the login screen, so it has to be checked straight
  // after the press and before the login screen.
  await expect(page.getByTestId('logout-screen')).toBeVisible();
  await expect(page.getByText('Logging Out')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await shot(page, 'core-signed-out');

  // The login screen after a reload shows that the stored login was cleared, not merely hidden.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('after a service restart the Dashboard refuses the stored login until Account → Logout', async ({ page }) => {
  await signIn(page);
  // A restarted local service holds no sessions: the stored token is one it never issued.
  await page.evaluate(() => localStorage.setItem('userToken', 'token-of-a-service-that-restarted'));
  // The second round shows that a refused token does not end the login by itself: the dashboard
  // opens again with the same alert.
  for (const attempt of ['restart', 'reload']) {
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expectAlert(page, 'Error', 'Invalid or expired token');
    if (attempt === 'restart') await shot(page, 'core-after-restart');
    await pressAlert(page, 'OK');
  }

  // Logging out must work even though the service no longer accepts the stored token.
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-row-Logout').click();
  await pressAlert(page, 'Logout');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
