/*
 * Drives the payment, delivery and quotation settings screens in a browser and checks most saves
 * twice: by the alert on the screen and by reading the record back from the service as the owner.
 * The reset before each test puts the service in a known state, and sign-in then leads to the
 * Account tab, from which the screens are opened. One test takes the plain path through all three
 * screens, one makes the first load of each screen fail, and one holds back the reply to a save
 * while the logo is deleted. Uncaught page errors are collected throughout and must come to none
 * at the end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { armFault, pressAlert, resetService, serviceAsOwner, serviceOrigin, settle, shot, signIn } from './helpers';

// The tests rely on starting values that other tests here overwrite. The first saves the colour
// #FF9500, for example, while the second expects to find #007AFF, so without this reset the result
// would depend on the order of the run.
test.beforeEach(resetService);

/**
 * Built from this folder rather than the working directory, so the tests can be started from
 * anywhere. The same file is uploaded and later compared with the stored copy.
 */
const samplePng = join(__dirname, 'fixtures', 'sample.png');

/**
 * Title and message are both matched before OK is pressed, so an error alert can't be dismissed as
 * if it were the expected success. Both texts must match in full, since toHaveText with a string
 * doesn't accept a part of it.
 */
async function acknowledge(page: Page, title: string, message: string) {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await pressAlert(page, 'OK');
}

/**
 * The Account tab has to be within reach, so callers press a screen's back button before opening
 * the next one. The wait covers the screen's container, not its data: the same helper serves loads
 * that fail, and the caller then waits for either a loaded value or the failure message.
 */
async function openFromAccount(page: Page, row: string, screen: string) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId(`account-row-${row}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

test('the owner sets up payments, a delivery partner and the quotation look', async ({ page }) => {
  const errors: string[] = [];
  // Attached before sign-in, so exceptions thrown while the app first loads are counted too.
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);

  // Payment settings: a new split and cash on delivery off, kept on the service.
  await openFromAccount(page, 'Payment Configuration', 'razorpay-setup-screen');
  await expect(page.getByTestId('payment-key-id-input')).toHaveValue('rzp_test_DemoKey12345');
  await expect(page.getByTestId('payment-key-secret-input')).toHaveAttribute('type', 'password');
  // Only the advance is typed. The other share has to follow by itself, 100 - 40 = 60, before
  // anything is saved.
  await page.getByTestId('payment-advance_percentage-input').fill('40');
  await expect(page.getByTestId('payment-remaining_percentage-input')).toHaveValue('60');
  await page.getByTestId('payment-cash_on_delivery-switch').click();
  await shot(page, 'integrations-payment');
  await page.getByTestId('payment-save-button').click();
  await acknowledge(page, 'Success', 'Payment configuration saved successfully');
  // The helper's result is cast to the shape needed here. toMatchObject checks the four named
  // fields and lets the record carry others, such as the key fields.
  const payment = (await serviceAsOwner('payment_config?action=get&user_id=1')) as { data: Record<string, unknown> };
  expect(payment.data).toMatchObject({ advance_percentage: 40, remaining_percentage: 60, online: true, cash_on_delivery: false });

  // Leaving and reopening shows that the saved split and switch come back on a new visit, and
  // aren't just what was left in the form.
  await page.getByTestId('payment-header-back').click();
  await openFromAccount(page, 'Payment Configuration', 'razorpay-setup-screen');
  await expect(page.getByTestId('payment-advance_percentage-input')).toHaveValue('40');
  await expect(page.getByTestId('payment-remaining_percentage-input')).toHaveValue('60');
  // The test ID sits on an element around the switch, so the control that carries the checked
  // state is looked up by role inside it.
  await expect(page.getByTestId('payment-cash_on_delivery-switch').getByRole('switch')).not.toBeChecked();
  await expect(page.getByTestId('payment-total')).toHaveText('100%');
  await shot(page, 'integrations-payment-reopened');
  await page.getByTestId('payment-header-back').click();

  // Delivery settings: Porter's switch hides and shows its fields; new credentials are saved.
  await openFromAccount(page, 'Delivery Setup', 'delivery-setup-screen');
  await expect(page.getByTestId('delivery-manual-pincode-input')).toHaveValue('560001');
  // Off must take the fields out of the page altogether, which a count of 0 proves and a hidden
  // field would not satisfy. The second press has to bring them back before they can be filled.
  await page.getByTestId('delivery-tab-porter').click();
  await page.getByTestId('delivery-porter-switch').click();
  await expect(page.getByTestId('delivery-porter-client_id-input')).toHaveCount(0);
  await page.getByTestId('delivery-porter-switch').click();
  await page.getByTestId('delivery-porter-client_id-input').fill('porter_live_client');
  await page.getByTestId('delivery-porter-client_secret-input').fill('porter_live_secret');
  await page.getByTestId('delivery-porter-account_token-input').fill('porter_live_token');
  await expect(page.getByTestId('delivery-porter-account_token-input')).toHaveAttribute('type', 'password');
  await shot(page, 'integrations-delivery-porter');
  await page.getByTestId('delivery-porter-save').click();
  await acknowledge(page, 'Success', 'Porter configuration saved');
  const delivery = (await serviceAsOwner('delivery_config?action=get&user_id=1')) as { data: Record<string, unknown> };
  // toEqual, unlike the payment check, allows no additional fields: Porter's part of the record
  // holds exactly these three credentials.
  expect(delivery.data.porter).toEqual({
    client_id: 'porter_live_client',
    client_secret: 'porter_live_secret',
    account_token: 'porter_live_token',
  });
  await page.getByTestId('delivery-header-back').click();

  // Quotation theme: a swatch and an uploaded logo, shown from the service after the save.
  await openFromAccount(page, 'Quotation Theme', 'quotation-theme-screen');
  await expect(page.getByTestId('quotation-colour-input')).toHaveValue('#007AFF');
  await page.getByTestId('quotation-swatch-#FF9500').click();
  await expect(page.getByTestId('quotation-colour-input')).toHaveValue('#FF9500');
  // Waiting for the chooser starts before the click. Were the click awaited first, the event could
  // fire with nobody listening and the wait would run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('quotation-logo-upload').click()]);
  await chooser.setFiles(samplePng);
  // The picked image has to show before Save is pressed, so at this point it is a preview of the
  // choice and not yet the stored logo.
  await expect(page.getByTestId('quotation-logo-image')).toBeVisible();
  await page.getByTestId('quotation-save-button').click();
  await acknowledge(page, 'Success', 'Theme settings saved');

  const quotation = (await serviceAsOwner('quotation-settings/1')) as { data: Record<string, string> };
  expect(quotation.data.primary_color).toBe('#FF9500');
  // The path is relative and needs at least one character between the folder and the ending:
  // uploads/1-logo.png would match, uploads/logo.png would not. The uploaded file was called
  // sample.png, so the stored name isn't simply the original one.
  expect(quotation.data.logo_path).toMatch(/^uploads\/.+logo\.png$/);
  const stored = await fetch(`${serviceOrigin}/${quotation.data.logo_path}`);
  // Fetched by the test process, not the page, and compared byte for byte, so a truncated or
  // re-encoded upload fails even if it still displays.
  expect(Buffer.from(await stored.arrayBuffer()).equals(readFileSync(samplePng))).toBe(true);
  // After the save the image must come from the stored path instead of the local preview. The dots
  // are escaped because the path becomes part of a pattern, and the pattern is tied to the end
  // alone, so any origin in front is accepted.
  await expect(page.getByTestId('quotation-logo-image').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/${quotation.data.logo_path.replace(/[.]/g, '\\.')}$`),
  );
  await expect(page.getByTestId('quotation-preview-logo')).toBeVisible();
  await shot(page, 'integrations-quotation-theme');

  // Company details: a required field left empty is refused, then the filled form is saved.
  await page.getByTestId('quotation-tab-company').click();
  // The name starts out filled, so it has to be emptied to provoke the refusal. The alert and the
  // message at the field are checked separately.
  await page.getByTestId('quotation-company_name-input').fill('');
  await page.getByTestId('quotation-save-button').click();
  await acknowledge(page, 'Validation Error', 'Please fill all required fields');
  await expect(page.getByTestId('quotation-company_name-error')).toHaveText('This field is required');
  await shot(page, 'integrations-quotation-company-refused');
  await page.getByTestId('quotation-company_name-input').fill('Asha Print House');
  // The field's error must go as soon as there is text again, without waiting for another save.
  await expect(page.getByTestId('quotation-company_name-error')).toHaveCount(0);
  await page.getByTestId('quotation-save-button').click();
  await acknowledge(page, 'Success', 'Company details saved');
  const company = (await serviceAsOwner('quotation-settings/1')) as { data: Record<string, string> };
  expect(company.data.company_name).toBe('Asha Print House');
  await expect(page.getByTestId('quotation-company-preview-company')).toContainText('Asha Print House');
  await shot(page, 'integrations-quotation-company');

  expect(errors).toEqual([]);
});

test('a settings load that fails offers nothing to save until Retry loads the stored record', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Records each request from the page that could change data: anything under /api/ that isn't a
  // GET, apart from signing in. Calls made through serviceAsOwner don't come from the page, so the
  // preparation below stays out of the list.
  const changes: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && request.url().includes('/api/') && !request.url().includes('/api/auth')) {
      changes.push(`${request.method()} ${request.url()}`);
    }
  });
  // A Shiprocket account with the service's own token and fields the screen does not show.
  await serviceAsOwner('delivery_config?action=save&user_id=1&type=shiprocket', {
    method: 'POST',
    body: JSON.stringify({ type: 'shiprocket', email: 'ship@ashatraders.example', password: 'old-pw', account_id: 'SR-42', channel_id: 'c-9' }),
  });
  const before = (await serviceAsOwner('delivery_config?action=get&user_id=1')) as { data: { shiprocket: Record<string, string> } };
  // The service makes this token itself; it isn't in the body posted above. It is kept here
  // because the check after the later save needs the same value again.
  const token = before.data.shiprocket.token;
  expect(token).toMatch(/^sr_/);
  await signIn(page);

  // Payment settings.
  await armFault({ path: 'payment_config', action: 'get', mode: '500' });
  await openFromAccount(page, 'Payment Configuration', 'razorpay-setup-screen');
  await expect(page.getByTestId('payment-load-failed')).toContainText('Failed to load payment configuration');
  // A form without its loaded values could overwrite the stored keys with blanks, so Save must not
  // be on the page at all, not merely disabled.
  await expect(page.getByTestId('payment-save-button')).toHaveCount(0);
  await shot(page, 'integrations-payment-load-failed');
  await page.getByTestId('payment-retry').click();
  await expect(page.getByTestId('payment-key-id-input')).toHaveValue('rzp_test_DemoKey12345');
  await page.getByTestId('payment-advance_percentage-input').fill('20');
  await page.getByTestId('payment-save-button').click();
  await acknowledge(page, 'Success', 'Payment configuration saved successfully');
  const payment = (await serviceAsOwner('payment_config?action=get&user_id=1')) as { data: Record<string, unknown> };
  // Only the advance was changed, to 20, which gives 100 - 20 = 80 for the rest. The key and its
  // secret must be written back as they were loaded.
  expect(payment.data).toMatchObject({
    razorpay_key_id: 'rzp_test_DemoKey12345',
    razorpay_key_secret: 'demo_secret_not_a_real_key',
    advance_percentage: 20,
    remaining_percentage: 80,
  });
  await page.getByTestId('payment-header-back').click();

  // Delivery settings: the Shiprocket save after the Retry keeps the service's token and the unshown fields.
  await armFault({ path: 'delivery_config', action: 'get', mode: 'not-json' });
  await openFromAccount(page, 'Delivery Setup', 'delivery-setup-screen');
  await expect(page.getByTestId('delivery-load-failed')).toContainText('Failed to load delivery settings');
  await expect(page.getByTestId('delivery-tab-shiprocket')).toHaveCount(0);
  await shot(page, 'integrations-delivery-load-failed');
  await page.getByTestId('delivery-retry').click();
  await page.getByTestId('delivery-tab-shiprocket').click();
  await expect(page.getByTestId('delivery-shiprocket-account_id-input')).toHaveValue('SR-42');
  // Just the password is edited. The save must still carry over channel_id and the token, neither
  // of which was typed, and the exact comparison below fails if either is dropped or replaced.
  await page.getByTestId('delivery-shiprocket-password-input').fill('new-pw');
  await page.getByTestId('delivery-shiprocket-save').click();
  await acknowledge(page, 'Success', 'Shiprocket configuration saved');
  const delivery = (await serviceAsOwner('delivery_config?action=get&user_id=1')) as { data: Record<string, unknown> };
  expect(delivery.data.shiprocket).toEqual({
    email: 'ship@ashatraders.example',
    password: 'new-pw',
    account_id: 'SR-42',
    channel_id: 'c-9',
    token,
  });
  await page.getByTestId('delivery-header-back').click();

  // Quotation settings: the load alert once, then the failure in place of the tabs and the footer.
  await armFault({ path: 'quotation-settings/1', method: 'GET', mode: '500' });
  await openFromAccount(page, 'Quotation Theme', 'quotation-theme-screen');
  // The alert has to be acknowledged first; the message in the page stays behind it and offers
  // Retry.
  await acknowledge(page, 'Error', 'Failed to load settings. Please check your connection.');
  await expect(page.getByTestId('quotation-load-failed')).toContainText('Failed to load settings');
  await expect(page.getByTestId('quotation-save-button')).toHaveCount(0);
  await expect(page.getByTestId('quotation-tab-company')).toHaveCount(0);
  await shot(page, 'integrations-quotation-load-failed');
  // Checked while the quotation screen still shows its failure. The list must hold exactly the two
  // deliberate saves, in this order, which proves that none of the three failed loads led to a
  // write.
  expect(changes).toEqual([
    expect.stringContaining('/api/payment_config?action=save'),
    expect.stringContaining('/api/delivery_config?action=save'),
  ]);
  await page.getByTestId('quotation-retry').click();
  await expect(page.getByTestId('quotation-colour-input')).toHaveValue('#007AFF');
  await page.getByTestId('quotation-tab-company').click();
  // One company field is filled, and the check afterwards reads the others too: name, email and
  // colour must keep the values they had before the failed load.
  await page.getByTestId('quotation-company_gst-input').fill('29ABCDE1234F1Z5');
  await page.getByTestId('quotation-save-button').click();
  await acknowledge(page, 'Success', 'Company details saved');
  const quotation = (await serviceAsOwner('quotation-settings/1')) as { data: Record<string, string> };
  expect(quotation.data).toMatchObject({
    primary_color: '#007AFF',
    company_name: 'Asha Traders',
    company_email: 'hello@ashatraders.example',
    company_gst: '29ABCDE1234F1Z5',
  });

  expect(errors).toEqual([]);
});

test('a logo deleted while a theme save is answered stays deleted', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await openFromAccount(page, 'Quotation Theme', 'quotation-theme-screen');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('quotation-logo-upload').click()]);
  await chooser.setFiles(samplePng);
  // A first, ordinary save puts a logo on the service, so that the reply to the second save has a
  // stored path to name.
  await page.getByTestId('quotation-save-button').click();
  await acknowledge(page, 'Success', 'Theme settings saved');
  const before = (await serviceAsOwner('quotation-settings/1')) as { data: Record<string, string> };
  expect(before.data.logo_path).toMatch(/^uploads\/.+logo\.png$/);

  // The next save reaches the service, which names the stored logo in its reply; the reply is held.
  let release: () => void = () => {};
  // The function passed to Promise runs at once, so release is the real resolver before any
  // request can arrive. The empty function above it merely gives the variable a value from the
  // start.
  const held = new Promise<void>((resolve) => (release = resolve));
  const replies: unknown[] = [];
  // The pattern ends at quotation-settings, so reads of quotation-settings/1 don't match it. For a
  // POST, route.fetch lets the service carry out the save in full; what waits is the delivery of
  // the reply to the page. Holding the request instead would let the deletion reach the service
  // first and test a different order.
  await page.route('**/api/quotation-settings', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    replies.push(await response.json());
    await held;
    await route.fulfill({ response });
  });
  await page.getByTestId('quotation-save-button').click();
  // Polls until the service has answered exactly once with the stored logo's path. Only then is
  // the deletion started, which fixes the order: saved, deleted, and last the outdated reply.
  await expect.poll(() => replies).toEqual([expect.objectContaining({ data: expect.objectContaining({ logo_path: before.data.logo_path }) })]);

  await page.getByTestId('quotation-logo-remove').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Confirm Delete');
  await pressAlert(page, 'Delete');
  await acknowledge(page, 'Success', 'Logo deleted');
  await expect(page.getByTestId('quotation-logo-upload')).toBeVisible();
  // The page now receives a success reply that names a logo already deleted. It must report the
  // save without bringing that logo back.
  release();
  await acknowledge(page, 'Success', 'Theme settings saved');
  // Checks that something is absent can pass at once, so the page is first given time to show
  // whatever the late reply caused.
  await settle(page);
  await shot(page, 'integrations-quotation-delete-during-save');

  await expect(page.getByTestId('quotation-logo-upload')).toBeVisible();
  await expect(page.getByTestId('quotation-logo-image')).toHaveCount(0);
  await expect(page.getByTestId('quotation-preview-logo')).toHaveCount(0);
  const after = (await serviceAsOwner('quotation-settings/1')) as { data: Record<string, string> };
  // A null or absent path counts the same as an empty one.
  expect(after.data.logo_path ?? '').toBe('');
  expect(errors).toEqual([]);
});
