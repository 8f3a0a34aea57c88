import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

export const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 4010);
export const serviceOrigin = `http://127.0.0.1:${servicePort}`;

export const demoOwner = { email: 'owner@example.com', password: 'demo1234', name: 'Asha Traders' };

/** Puts the local service back to its seed data and clears armed faults. */
export async function resetService(): Promise<void> {
  const response = await fetch(`${serviceOrigin}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: ${response.status}`);
}

/** Makes the next requests to an API path fail in the given way. */
export async function armFault(fault: {
  path: string;
  mode: '401' | '500' | 'not-json' | 'success-false' | 'success-false-no-message' | 'no-answer';
  action?: string;
  method?: string;
  times?: number;
}): Promise<void> {
  const response = await fetch(`${serviceOrigin}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault failed: ${response.status}`);
}

/** Calls the local service as the demo owner, for checking what a flow changed. */
export async function serviceAsOwner(path: string, init: RequestInit = {}): Promise<unknown> {
  const login = await fetch(`${serviceOrigin}/api/auth?action=login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: demoOwner.email, password: demoOwner.password }),
  });
  const body = (await login.json()) as { token?: string; data?: { token?: string } };
  const token = body.token ?? body.data?.token;
  const response = await fetch(`${serviceOrigin}/api/${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, ...(init.headers ?? {}) },
  });
  return response.json();
}

/** Saves a screenshot under e2e/screenshots/ (not committed). */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = join(__dirname, 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: false });
}

/** Lets a sheet's or dialog's opening animation end before a screenshot. */
export const settle = (page: Page): Promise<void> => page.waitForTimeout(500);

/** Presses a button of the in-app alert dialog by its text. */
export async function pressAlert(page: Page, text: string): Promise<void> {
  await page.getByTestId(`alert-button-${text}`).click();
}

/** Signs in through the login screen and waits for the tabs. */
export async function signIn(page: Page, account = demoOwner): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-email-input').fill(account.email);
  await page.getByTestId('login-password-input').fill(account.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
}

type StorageOperation = 'getItem' | 'setItem' | 'multiSet' | 'removeItem' | 'multiRemove' | 'multiGet';

/** Makes the app's next key-value store call(s) of one kind fail, from inside the page. */
export async function failStorage(page: Page, operation: StorageOperation, options: { key?: string; times?: number } = {}) {
  await page.evaluate(
    ([op, opts]) => {
      const hooks = (window as unknown as { __vendoroStorage?: { failStorage(o: string, p: object): void } })
        .__vendoroStorage;
      if (!hooks) throw new Error('This build does not expose the storage test hooks');
      hooks.failStorage(op, opts);
    },
    [operation, options] as const,
  );
}
