/*
 * Playwright checks of the served web build and of the local service behind it: the favicon, which
 * origins may make control calls, and whether a page of another origin can read a login reply.
 * Service state is reset before each test. The origin checks call the service from the test
 * process, which can set its own Origin header, and from a real page hosted by a second HTTP
 * server.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from '@playwright/test';

import { resetService, serviceOrigin, shot } from './helpers';

const webPort = Number(process.env.E2E_WEB_PORT ?? 8090);

test.beforeEach(resetService);

test('the web build has the app icon as its favicon', async ({ page }) => {
  const icons: number[] = [];
  // Registered before the page opens, so the page's own favicon request is seen. The list may stay
  // empty, and every() passes on an empty list, hence the explicit request below.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/favicon.ico') icons.push(response.status());
  });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toContain('image/');
  expect(icons.every((status) => status === 200)).toBe(true);
  await shot(page, 'shell-login');
});

test('the local service serves the control calls to this web build and to scripts, never to another page', async () => {
  const reset = (headers: Record<string, string>) => fetch(`${serviceOrigin}/__control/reset`, { method: 'POST', headers });
  expect((await reset({})).status).toBe(200);
  expect((await reset({ Origin: `http://localhost:${webPort}` })).status).toBe(200);
  expect((await reset({ Origin: 'http://evil.example' })).status).toBe(403);
  expect((await reset({ Origin: `http://localhost:${webPort + 1}` })).status).toBe(403);
});

test('a page of another origin on this machine cannot read the service', async ({ page }) => {
  // Another local page (say, another project's dev server), calling the local service as any open page could.
  const other = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>other</body></html>'));
  // Port 0 lets the system pick a free port, known only after listening.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  try {
    await page.goto(`http://localhost:${(other.address() as AddressInfo).port}/`);
    const outcome = await page.evaluate(async (origin) => {
      try {
        const response = await fetch(`${origin}/api/auth?action=login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'owner@example.com', password: 'demo1234' }),
        });
        return `read ${response.status}`;
      } catch {
        // fetch rejects when the browser withholds the reply; any readable status, even an error,
        // would return "read" instead.
        return 'blocked';
      }
    }, serviceOrigin);
    expect(outcome).toBe('blocked');
  } finally {
    other.close();
  }
});
