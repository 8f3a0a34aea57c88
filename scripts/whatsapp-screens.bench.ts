/**
 * Measures the inbox and the chat in the browser with 1,000 conversations and a chat of 2,000 messages: the time
 * from the list's reply to its first rows drawn, and the longest main-thread task while scrolling to the end.
 * Run with `npm run bench:screens` (it starts the local service and the web build as the browser tests do).
 * Aim: first rows within 300 ms of the reply, no task over 50 ms while scrolling.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetService, serviceOrigin, signIn } from '../e2e/helpers';

type Window = typeof globalThis & {
  __longTasks: { start: number; duration: number }[];
  __firstSeen: Record<string, number>;
};

// Before the app loads: a long-task observer, and the moment each watched element first appears.
function instrument() {
  const w = window as unknown as Window;
  w.__longTasks = [];
  w.__firstSeen = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watched = { inbox: '[data-testid^="inbox-row-"]', chat: '[data-testid^="message-text-"]' };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched)) {
      if (w.__firstSeen[name] === undefined && document.querySelector(selector)) w.__firstSeen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** When the first reply of a request to this path ended, on the page's clock (later ones are polls). */
async function replyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate((wanted) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.endsWith(`/api/${wanted}`));
    return (entries[0] as PerformanceResourceTiming).responseEnd;
  }, path);
}

/** Scrolls a list to its end (or its start) in screen-sized steps, one per frame; the longest task meanwhile. */
async function longestTaskWhileScrolling(page: Page, testId: string, direction: 'down' | 'up'): Promise<number> {
  return page.evaluate(
    async ([id, dir]) => {
      const w = window as unknown as Window;
      const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      const started = performance.now();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      for (let step = 0; step < 2000; step += 1) {
        const before = list.scrollTop;
        list.scrollTop += dir === 'down' ? list.clientHeight : -list.clientHeight;
        await frame();
        await frame();
        if (list.scrollTop === before) break;
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
      const during = w.__longTasks.filter((t) => t.start >= started);
      console.log(`scrolled ${dir} to ${list.scrollTop} of ${list.scrollHeight}; ${w.__longTasks.length} long tasks so far`);
      return Math.max(0, ...during.map((t) => t.duration));
    },
    [testId, direction] as const,
  );
}

test('inbox with 1,000 conversations and a chat of 2,000 messages', async ({ page }) => {
  await resetService();
  const seeded = await fetch(`${serviceOrigin}/__control/messaging/bulk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ conversations: 1000, messages: 2000 }),
  });
  expect(seeded.ok).toBe(true);
  await page.addInitScript(instrument);
  page.on('console', (message) => {
    if (message.text().startsWith('scrolled')) console.log(message.text());
  });
  await signIn(page);

  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-row-Inbox').click();
  await expect(page.getByTestId(/^inbox-row-/).first()).toBeVisible();
  const inboxFirstRows = (await page.evaluate(() => (window as unknown as Window).__firstSeen.inbox)) -
    (await replyEnd(page, 'fetch-conversations-summary'));
  const inboxScroll = await longestTaskWhileScrolling(page, 'inbox-list', 'down');
  await page.evaluate(() => {
    (document.querySelector('[data-testid="inbox-list"]') as HTMLElement).scrollTop = 0;
  });

  await page.getByTestId(/^inbox-row-/).first().click();
  await expect(page.getByTestId('chat-screen').getByTestId(/^message-text-/).first()).toBeVisible();
  const chatFirstRows = (await page.evaluate(() => (window as unknown as Window).__firstSeen.chat)) -
    (await replyEnd(page, 'fetch-messages'));
  // The chat opens at its end: the measured scroll goes to the start and back to the end.
  await page.waitForTimeout(1000);
  await longestTaskWhileScrolling(page, 'chat-list', 'up');
  const chatScroll = await longestTaskWhileScrolling(page, 'chat-list', 'down');

  const row = (screen: string, firstRows: number, scroll: number) => ({
    screen,
    'reply → first rows (ms)': firstRows.toFixed(0),
    'longest task while scrolling (ms)': scroll.toFixed(0),
  });
  console.log('WhatsApp screens in the browser (aim: first rows within 300 ms, no task over 50 ms)');
  console.table([row('inbox, 1,000 conversations', inboxFirstRows, inboxScroll), row('chat, 2,000 messages', chatFirstRows, chatScroll)]);
});
