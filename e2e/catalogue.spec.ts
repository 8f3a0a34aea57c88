/*
 * Walks the owner's catalogue setup in a real browser: a category with a picture, two products in
 * it, then an order form for one of them, ending with the counts on the Setup tab. The first test
 * is one chain, since the category's id read from the service leads to the products and a
 * product's id leads to the form. Screen checks are paired with direct reads through
 * serviceAsOwner, so a change has to be both shown and stored. A second test measures the
 * quick-action cards on the Setup tab. The exact counts depend on the reset before each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { pressAlert, resetService, serviceAsOwner, settle, shot, signIn } from './helpers';

test.beforeEach(resetService);

const samplePng = join(__dirname, 'fixtures', 'sample.png');

/**
 * Describes just the parts of a list answer that the test reads. Answers are cast to it without a
 * run-time check, so a changed answer shows up in an assertion and not as a type error.
 */
type Listed<T> = { data: T[] };
type Named = { id: number; name: string; image_url?: string };

/**
 * Both checks retry until the text matches or the timeout passes, so this also serves as the wait
 * for the alert to appear.
 */
async function expectAlert(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
}

async function acknowledge(page: Page, title: string, message: string) {
  await expectAlert(page, title, message);
  await pressAlert(page, 'OK');
}

/**
 * Needs the product sheet open with the variable type chosen. It returns once the new option is
 * listed, so calls can follow one another without waits between them.
 */
async function addVariation(page: Page, group: string, option: string, price: string, shotName?: string) {
  await page.getByTestId('variation-add-open').click();
  await page.getByTestId('variation-add-group').fill(group);
  await page.getByTestId('variation-add-option').fill(option);
  await page.getByTestId('variation-add-price').fill(price);
  // Taken before the save, while the filled sheet is still open, and after its opening animation
  // has ended.
  if (shotName) {
    await settle(page);
    await shot(page, shotName);
  }
  await page.getByTestId('variation-add-save').click();
  await expect(page.getByTestId(`variation-option-${group}-${option}`)).toBeVisible();
}

/**
 * Needs the form builder open. Options are filled in list order, so an empty list skips that step
 * for a type such as text.
 */
async function addField(page: Page, label: string, type: string, options: string[], required = false, shotName?: string) {
  await page.getByTestId('field-add-button').click();
  await page.getByTestId('field-label-input').fill(label);
  await page.getByTestId(`field-type-${type}`).click();
  for (const [i, option] of options.entries()) {
    // The first option input is already there, so a click is needed from the second on: for Matte
    // and Gloss, index 0 is filled directly, and index 1 is added and then filled.
    if (i > 0) await page.getByTestId('field-add-option').click();
    await page.getByTestId(`field-option-${i}`).fill(option);
  }
  if (required) await page.getByTestId('field-required-switch').click();
  if (shotName) {
    await settle(page);
    await shot(page, shotName);
  }
  await page.getByTestId('field-save-button').click();
  // Waits for the sheet to go, or the next call could press the add button while it still covers
  // the screen.
  await expect(page.getByTestId('field-sheet')).toBeHidden();
}

/**
 * innerText waits for the element but not for a certain text, so callers first wait on one
 * subtitle or rely on values that are already loaded.
 */
const moduleSubtitles = (page: Page) =>
  Promise.all([1, 2, 3].map((id) => page.getByTestId(`setup-module-subtitle-${id}`).innerText()));

test('the owner sets up a category, its products and an order form', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the sign-in because errors thrown earlier than the listener would be missed;
  // the list is checked at the very end.
  page.on('pageerror', (error) => errors.push(error.message));

  await signIn(page);
  await page.getByTestId('tab-setup').click();
  // Waits for the loaded count before moduleSubtitles reads all three subtitles once.
  await expect(page.getByTestId('setup-module-subtitle-1')).toHaveText('Manage 4 categories');
  expect(await moduleSubtitles(page)).toEqual(['Manage 4 categories', 'Manage 10 products', '3 forms built']);
  await shot(page, 'catalogue-setup-tab');

  // A category with a picture picked from the device.
  await page.getByTestId('setup-module-1').click();
  await expect(page.getByTestId('category-card-1')).toBeVisible();
  await page.getByTestId('category-add-button').click();
  // The wait for the chooser starts together with the click. Awaiting the click first could let
  // the chooser open before anything listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('category-image-picker').click()]);
  await chooser.setFiles(samplePng);
  await expect(page.getByTestId('category-sheet-image')).toBeVisible();
  await page.getByTestId('category-name-input').fill('Posters');
  await page.getByTestId('category-description-input').fill('Wall posters in every size');
  await shot(page, 'catalogue-category-sheet');
  await page.getByTestId('category-save-button').click();
  await acknowledge(page, 'Success', 'Category created successfully');

  // Gives the new category's id, which the test ids below are built from, and its picture address.
  const categories = (await serviceAsOwner('categories?action=list&user_id=1')) as Listed<Named>;
  const posters = categories.data.find((c) => c.name === 'Posters');
  expect(posters?.image_url).toMatch(/\/uploads\/.+category\.png$/);
  const picture = await fetch(posters!.image_url!);
  // Compares the bytes served at the picture's address with the fixture, so an upload that was cut
  // short or re-encoded would fail here.
  expect(Buffer.from(await picture.arrayBuffer()).equals(readFileSync(samplePng))).toBe(true);
  await expect(page.getByTestId(`category-image-${posters!.id}`)).toBeVisible();
  await expect(page.getByTestId(`category-card-${posters!.id}`)).toContainText('Products: 0');
  // Count 0 means the sheet has left the page altogether, where toBeHidden would also accept one
  // that is still mounted.
  await expect(page.getByTestId('category-sheet')).toHaveCount(0);
  await shot(page, 'catalogue-category-created');

  // Its products: a simple one and one with two variation groups.
  await page.getByTestId(`category-open-${posters!.id}`).click();
  await expect(page.getByText('Category: Posters')).toBeVisible();
  await expect(page.getByText('Add products to Posters category')).toBeVisible();
  await shot(page, 'catalogue-products-empty');
  await page.getByTestId('product-add-first').click();
  await page.getByTestId('product-name-input').fill('A3 Poster');
  await page.getByTestId('product-price-input').fill('199');
  await page.getByTestId('product-save-button').click();
  await acknowledge(page, 'Success', 'Product created successfully');

  await page.getByTestId('product-add-button').click();
  await page.getByTestId('product-name-input').fill('Custom Poster');
  await page.getByTestId('product-type-variable').click();
  await addVariation(page, 'Size', 'A3', '250', 'catalogue-variation-add-sheet');
  await addVariation(page, 'Size', 'A2', '400');
  // A price of 0 is a real value and has to survive the save: it comes back as Matte: 0 below.
  await addVariation(page, 'Paper', 'Matte', '0');
  // Opens an existing option to check that its values are loaded, then closes the sheet without
  // saving, so A2 must still cost 400 in the stored product.
  await page.getByTestId('variation-option-Size-A2').click();
  await expect(page.getByTestId('variation-edit-name')).toHaveValue('A2');
  await settle(page);
  await shot(page, 'catalogue-variation-edit-sheet');
  await page.getByTestId('variation-edit-sheet-close').click();
  await expect(page.getByTestId('variation-edit-sheet')).toBeHidden();
  await page.getByTestId('product-address-switch').click();
  await shot(page, 'catalogue-variable-product-sheet');
  await page.getByTestId('product-save-button').click();
  await acknowledge(page, 'Success', 'Product created successfully');

  const products = (await serviceAsOwner(`products?action=list&user_id=1&category_id=${posters!.id}`)) as Listed<
    Named & { variation_data: unknown; address: unknown }
  >;
  const simple = products.data.find((p) => p.name === 'A3 Poster')!;
  const variable = products.data.find((p) => p.name === 'Custom Poster')!;
  // Options are nested under their group, and the prices typed as text come back as numbers.
  expect(variable.variation_data).toEqual({ Size: { A3: 250, A2: 400 }, Paper: { Matte: 0 } });
  // The address switch is stored as the number 1, not as true.
  expect(variable.address).toBe(1);
  await expect(page.getByTestId(`product-price-${simple.id}`)).toHaveText('₹199');
  // Matte costs 0, yet the card starts from 250, so the zero-priced option is not taken as the
  // lowest price.
  await expect(page.getByTestId(`product-price-${variable.id}`)).toHaveText('From ₹250');
  // Counts the groups Size and Paper, not the three options inside them.
  await expect(page.getByTestId(`product-card-${variable.id}`)).toContainText('2 variation(s)');
  await expect(page.getByTestId(`product-address-${variable.id}`)).toBeVisible();
  await expect(page.getByTestId('product-sheet')).toHaveCount(0);
  await shot(page, 'catalogue-products');

  // Back to the Setup tab, then through the product picker to the form builder.
  await page.getByTestId('product-header-back').click();
  await page.getByTestId('category-header-back').click();
  await page.getByTestId('setup-module-3').click();
  await expect(page.getByTestId(`picker-card-${simple.id}`)).toBeVisible();
  await shot(page, 'catalogue-product-picker');
  await page.getByTestId(`picker-card-${simple.id}`).click();
  await expect(page.getByText('Product: A3 Poster')).toBeVisible();
  await expect(page.getByTestId('field-empty')).toBeVisible();
  await shot(page, 'catalogue-form-empty');

  await addField(page, 'Paper Size', 'dropdown', ['Matte', 'Gloss'], false, 'catalogue-field-editor');
  await addField(page, 'Name to print', 'text', [], true);
  // Field indexes start at 0, so the second field added is number 1.
  await expect(page.getByTestId('field-label-1')).toHaveText('Name to print');
  await expect(page.getByTestId('stat-required')).toHaveText('1');
  // Reads 1 although Matte and Gloss were both entered, so it counts fields that have options and
  // not the options themselves.
  await expect(page.getByTestId('stat-options')).toHaveText('1');
  await shot(page, 'catalogue-form-fields');

  await page.getByTestId('field-up-1').click();
  await expect(page.getByTestId('field-label-0')).toHaveText('Name to print');
  // Asks the service afresh on each call, which lets the polls below see a change as soon as it is
  // stored.
  const listFields = () =>
    serviceAsOwner(`form_fields?action=list&user_id=1&product_id=${simple.id}`) as Promise<Listed<{ label: string }>>;
  // Moving a field shows no alert to wait for, and the screen may change before the service has
  // stored the order, so the list is polled.
  await expect.poll(async () => (await listFields()).data.map((f) => f.label)).toEqual(['Name to print', 'Paper Size']);

  // After the move, index 1 is Paper Size, so Name to print is the field that must remain.
  await page.getByTestId('field-delete-1').click();
  await expectAlert(page, 'Delete Field', 'Are you sure you want to delete this field?');
  await pressAlert(page, 'Delete');
  await expect(page.getByTestId('field-card-1')).toHaveCount(0);
  await expect.poll(async () => (await listFields()).data.map((f) => f.label)).toEqual(['Name to print']);
  await shot(page, 'catalogue-form-after-changes');

  // The Setup tab keeps its counts until the owner refreshes.
  await page.getByTestId('form-builder-header-back').click();
  await page.getByTestId('picker-header-back').click();
  expect(await moduleSubtitles(page)).toEqual(['Manage 4 categories', 'Manage 10 products', '3 forms built']);
  await page.getByTestId('setup-refresh').click();
  // Waits for the refreshed count first, as the next line reads the subtitles without retrying on
  // their text.
  await expect(page.getByTestId('setup-module-subtitle-1')).toHaveText('Manage 5 categories');
  // One category, two products and one form more than at the start: 4 + 1, 10 + 2 and 3 + 1.
  expect(await moduleSubtitles(page)).toEqual(['Manage 5 categories', 'Manage 12 products', '4 forms built']);
  await shot(page, 'catalogue-setup-after');

  expect(errors).toEqual([]);
});

test('the Setup tab’s quick actions hold their icons and texts', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-setup').click();
  const wide = page.getByTestId('setup-action-forms');
  // Done before measuring, because the boxes are relative to the viewport and a scroll between two
  // reads would make them incomparable.
  await wide.scrollIntoViewIfNeeded();
  await expect(wide).toContainText('Create custom forms for products');

  // boundingBox gives null for an element that is not visible, and the non-null assertions would
  // then make the comparisons below throw.
  const card = (await wide.boundingBox())!;
  const half = (await page.getByTestId('setup-action-add-category').boundingBox())!;
  const title = (await wide.getByText('Build Forms').boundingBox())!;
  const text = (await wide.getByText('Create custom forms for products').boundingBox())!;
  // The wide card holds its icon, title and line: the title sits below the 28-point icon, the line ends inside.
  expect(card.height).toBeGreaterThan(60);
  expect(title.y).toBeGreaterThan(card.y + 28);
  expect(text.y + text.height).toBeLessThanOrEqual(card.y + card.height);
  // The factor 1.5 tells a full-width card from a half-width one without fixing the exact gap or
  // margins.
  expect(card.width).toBeGreaterThan(half.width * 1.5);
  await shot(page, 'catalogue-setup-quick-actions');
});
