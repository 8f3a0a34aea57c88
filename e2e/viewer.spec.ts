/*
 * Opens a seeded invoice PDF from the documents screen and checks the pixels the viewer has drawn,
 * since a visible canvas may still be blank. The viewer runs in an iframe that reports progress
 * through its body's data-state attribute.
 */
import { expect, test } from '@playwright/test';

import { resetService, settle, shot, signIn } from './helpers';

test.beforeEach(resetService);

test('a PDF opened from the documents screen is drawn inside the viewer', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-row-Documents').click();
  await page.getByTestId('documents-search-input').fill('invoice');
  // The digits-only pattern picks whole cards, not the view buttons inside them, whose ids end in
  // -view.
  const invoice = page.getByTestId(/^document-card-\d+$/).filter({ hasText: /invoice-INV-\d+\.pdf/ }).first();
  await expect(invoice).toBeVisible();

  await invoice.getByTestId(/^document-card-\d+-view$/).click();
  await expect(page.getByTestId('document-viewer-badge')).toHaveText('PDF');
  const viewer = page.frameLocator('[data-testid="document-viewer-webview"] iframe');
  // Pixels are read only after this state; earlier the canvas could still be empty.
  await expect(viewer.locator('body')).toHaveAttribute('data-state', 'drawn');
  const drawn = viewer.locator('canvas[data-page="1"]');
  await expect(drawn).toBeVisible();

  // The page is drawn: a white sheet with dark text on it, not a blank canvas.
  const ink = await drawn.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let white = 0;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Pixels come as red, green, blue, alpha; fully transparent ones are skipped, or an
      // untouched canvas would count as dark.
      if (data[i + 3] === 0) continue;
      const light = (data[i] + data[i + 1] + data[i + 2]) / 3;
      if (light > 240) white += 1;
      else if (light < 100) dark += 1;
    }
    return { pixels: data.length / 4, white, dark };
  });
  expect(ink.white).toBeGreaterThan(ink.pixels / 2);
  expect(ink.dark).toBeGreaterThan(200);
  await expect(page.getByTestId('document-viewer-loading')).toBeHidden();
  // The viewer slides up while the page is drawn; the picture is of it in place.
  await settle(page);
  await shot(page, 'viewer-pdf-drawn');
  expect(errors).toEqual([]);
});
