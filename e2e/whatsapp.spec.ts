import { expect, test, type Page } from '@playwright/test';

import { pressAlert, resetService, serviceOrigin, shot, signIn } from './helpers';

test.beforeEach(resetService);

async function control(path: string, body: object): Promise<unknown> {
  const response = await fetch(`${serviceOrigin}/__control/messaging/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} failed: ${response.status}`);
  return response.json();
}

async function heldMessages(contactId: number): Promise<{ detailed_message: { message: string; actor: string } }[]> {
  const response = await fetch(`${serviceOrigin}/__control/messaging/messages?contact_id=${contactId}`);
  return ((await response.json()) as { messages: { detailed_message: { message: string; actor: string } }[] }).messages;
}

// The viewers fade or slide in; a screenshot waits for the animation to end.
const settleAnimation = (page: Page) => page.waitForTimeout(600);

async function openInbox(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-row-Inbox').click();
  await expect(page.getByTestId('inbox-title')).toHaveText('Asha Traders');
}

test('the owner reads and answers a conversation, opens its picture and document, and starts a new chat', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);

  // Inbox: conversations with unread badges.
  await openInbox(page);
  await expect(page.getByTestId(/^inbox-row-/).first()).toBeVisible();
  await expect(page.getByTestId('inbox-badge-500')).toHaveText('1');
  await expect(page.getByTestId('inbox-badge-504')).toHaveText('9+');
  await shot(page, 'whatsapp-inbox');

  // The chat: its messages, then a text the service takes.
  await page.getByTestId('inbox-row-500').click();
  // The inbox stays mounted under the chat, so the chat's texts are looked up inside it.
  const chat = page.getByTestId('chat-screen');
  await expect(page.getByTestId('chat-name')).toHaveText('Priya Nair');
  await expect(chat.getByText('Can you deliver by Friday?')).toBeVisible();
  await expect(chat.getByText('View Document').first()).toBeVisible();
  await shot(page, 'whatsapp-chat');

  await page.getByTestId('chat-input').fill('Yes, it will reach you on Friday.');
  await page.getByTestId('chat-send').click();
  await expect(chat.getByTestId(/^message-sent-temp-/)).toBeVisible();
  expect((await heldMessages(500)).at(-1)?.detailed_message).toMatchObject({
    actor: 'user',
    message: 'Yes, it will reach you on Friday.',
  });
  await shot(page, 'whatsapp-chat-sent');

  // A refused send shows its failed mark; a tap puts the text back.
  await control('refuse-send', { status: 422, message: 'The customer cannot receive messages' });
  await page.getByTestId('chat-input').fill('Shall I call you?');
  await page.getByTestId('chat-send').click();
  await expect(chat.getByTestId(/^message-failed-temp-/)).toBeVisible();
  await shot(page, 'whatsapp-chat-failed');

  // The customer writes; the next poll brings it in.
  await control('incoming', { contact_id: 500, text: 'Great, see you then!' });
  await expect(chat.getByText('Great, see you then!')).toBeVisible({ timeout: 15_000 });
  await expect(chat.getByTestId(/^message-failed-temp-/)).toBeVisible();
  await chat.getByText('Shall I call you?').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('Shall I call you?');
  await shot(page, 'whatsapp-chat-incoming');

  // The picture in the image viewer, the quotation in the document viewer.
  await chat.getByTestId(/^message-image-/).first().click();
  await expect(page.getByTestId('image-viewer-caption')).toHaveText('This is the design I like');
  await settleAnimation(page);
  await shot(page, 'whatsapp-image-viewer');
  await page.getByTestId('image-viewer-close').click();
  await expect(page.getByTestId('image-viewer')).toBeHidden();

  await chat.getByText('quotation-QT-1042.pdf').click();
  await expect(page.getByTestId('document-viewer-title')).toHaveText('quotation-QT-1042.pdf');
  await expect(page.getByTestId('document-viewer-badge')).toHaveText('PDF');
  const viewer = page.frameLocator('[data-testid="document-viewer-webview"] iframe');
  await expect(viewer.locator('#viewer-title')).toHaveText('quotation-QT-1042.pdf');
  await expect(page.getByTestId('document-viewer-loading')).toBeHidden();
  await settleAnimation(page);
  await shot(page, 'whatsapp-document-viewer');
  await page.getByTestId('document-viewer-close').click();

  // Back in the inbox: a new chat with a 10-digit number.
  await page.getByTestId('chat-back').click();
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
  await page.getByTestId('inbox-new-chat').click();
  await page.getByTestId('new-chat-number').fill('9123456789');
  await page.getByTestId('new-chat-check').click();
  await expect(page.getByTestId('alert-title')).toHaveText('New Contact');
  await pressAlert(page, 'OK');
  await expect(page.getByText('New contact', { exact: true })).toBeVisible();
  await page.getByTestId('new-chat-name').fill('Kiran Rao');
  await shot(page, 'whatsapp-new-chat');
  await page.getByTestId('new-chat-start').click();
  await expect(page.getByTestId('alert-message')).toHaveText('New conversation started');
  await pressAlert(page, 'OK');
  await expect(page.getByTestId('chat-name')).toHaveText('Kiran Rao');
  await expect(chat.getByText('No messages yet')).toBeVisible();
  await shot(page, 'whatsapp-new-chat-opened');
  await expect(chat.getByText('Start the conversation!')).toBeVisible();
  await shot(page, 'whatsapp-chat-empty');

  // Going back from the new chat returns to the inbox.
  await page.getByTestId('chat-back').click();
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Holds every mark-read until `release`; `answered` settles once the held one has had its reply. */
async function holdMarkRead(page: Page) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const sent: string[] = [];
  let answered: Promise<unknown> = Promise.resolve();
  await page.route('**/api/mark-messages-read', async (route) => {
    if (route.request().method() === 'POST') {
      sent.push(route.request().postData() ?? '');
      answered = page.waitForResponse((response) => response.url().endsWith('/api/mark-messages-read'));
      await held;
    }
    await route.continue();
  });
  return { sent, release, answered: () => answered };
}

/** Signs in and opens the inbox with its unread conversations; gives the page errors seen from then on. */
async function openUnreadInbox(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await openInbox(page);
  await expect(page.getByTestId('inbox-badge-504')).toHaveText('9+');
  return errors;
}

test('a second row tapped while the first is being marked read still opens the first customer’s chat; the inbox has a back control', async ({ page }) => {
  const errors = await openUnreadInbox(page);

  // Hold the first mark-read until the second row has been tapped.
  const markRead = await holdMarkRead(page);
  await page.getByTestId('inbox-row-500').click();
  await expect.poll(() => markRead.sent.length).toBe(1);
  await page.getByTestId('inbox-row-504').click();
  markRead.release();

  const chat = page.getByTestId('chat-screen');
  await expect(page.getByTestId('chat-name')).toHaveText('Priya Nair');
  await expect(chat.getByText('Can you deliver by Friday?')).toBeVisible();
  await expect(page.getByTestId('chat-screen')).toHaveCount(1);
  expect(markRead.sent).toHaveLength(1);

  // What is typed there goes to the customer whose messages are shown.
  await page.getByTestId('chat-input').fill('Confirming Friday delivery.');
  await page.getByTestId('chat-send').click();
  await expect(chat.getByTestId(/^message-sent-temp-/)).toBeVisible();
  expect((await heldMessages(500)).at(-1)?.detailed_message.message).toBe('Confirming Friday delivery.');
  expect((await heldMessages(504)).map((m) => m.detailed_message.message)).not.toContain('Confirming Friday delivery.');

  // Back to the inbox, then out of it with the header's back control.
  await page.getByTestId('chat-back').click();
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
  await shot(page, 'whatsapp-inbox-back-control');
  await page.getByTestId('inbox-back').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expect(page.getByTestId('inbox-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Left and still away, or left and back before the reply: either way the tap is dropped.
for (const [left, leave, where, name] of [
  ['its back control', (page: Page) => page.getByTestId('inbox-back').click(), 'account-screen', 'back'],
  ['New Chat', (page: Page) => page.getByTestId('inbox-new-chat').click(), 'new-chat-screen', 'new-chat'],
  [
    'New Chat and back again',
    async (page: Page) => {
      await page.getByTestId('inbox-new-chat').click();
      await page.getByTestId('new-chat-back').click();
    },
    'inbox-screen',
    'new-chat-and-back',
  ],
] as const) {
  test(`a conversation tapped before the inbox was left through ${left} does not open once it is marked read`, async ({ page }) => {
    const errors = await openUnreadInbox(page);
    const markRead = await holdMarkRead(page);
    await page.getByTestId('inbox-row-504').click();
    await expect.poll(() => markRead.sent.length).toBe(1);
    await leave(page);
    await expect(page.getByTestId(where)).toBeVisible();
    markRead.release();
    await markRead.answered();
    // The reply is handled within a few frames; give it time to open a chat if it were going to.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('chat-screen')).toHaveCount(0);
    await expect(page.getByTestId(where)).toBeVisible();
    await shot(page, `whatsapp-inbox-tap-dropped-${name}`);
    expect(errors).toEqual([]);
  });
}
