/**
 * The WhatsApp inbox with 1,000 conversations and a chat of 2,000 messages in Chromium at a phone's size: the time
 * from the tap (and from the list's reply) to the first rows drawn, and the longest main-thread task while
 * scrolling each list through. Run by `npm run bench:browser` (scripts/bench-browser.ts); not part of the tests.
 *
 * Settings: BENCH_CONVERSATIONS (1000), BENCH_MESSAGES (2000).
 */
import { heapMB, timeAction, watchScroll } from './browserBench/measure';
import { byTestId, byTestIdPrefix, reopenApp } from './browserBench/phone';
import { profile } from './browserBench/profiles';
import type { BenchSession, BrowserBench } from './browserBench/run';
import {
  addSample as add,
  median,
  ms,
  printFigures,
  scrollFigures,
  type Figure,
  type Samples,
} from './browserBench/tables';

const conversations = Number(process.env.BENCH_CONVERSATIONS ?? 1000);
const messages = Number(process.env.BENCH_MESSAGES ?? 2000);

// The inbox's own first request, and the chat's; later ones of each are its polls.
const INBOX_REPLY = /\/api\/fetch-conversations-summary$/;
const CHAT_REPLY = /\/api\/fetch-messages$/;
// StorageKeys.inboxCachePrefix (services/storage.ts, which needs the app's runtime): a cached inbox, fresh for
// 30 s, would be drawn before its reply arrives.
const INBOX_CACHE_PREFIX = '@inbox_conversations_cache_';
const chatMessage = `${byTestId('chat-screen')} ${byTestIdPrefix('message-text-')}`;

/** Opens the inbox from the Account tab as after a new sign-in (no cached rows), then the first chat. */
async function openInboxAndChat(page: BenchSession['phone']['page'], webOrigin: string, samples: Samples) {
  await page.evaluate((prefix) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }, INBOX_CACHE_PREFIX);
  await reopenApp(page, webOrigin);
  await page.getByTestId('tab-account').click();
  const inbox = await timeAction(
    page,
    () => page.getByTestId('account-row-Inbox').click(),
    { visible: [byTestIdPrefix('inbox-row-')], absent: [byTestId('inbox-skeleton')] },
    { replyPattern: INBOX_REPLY },
  );
  add(samples, 'inboxFromTap', inbox.fromInput);
  add(samples, 'inboxFromReply', inbox.fromReply);
}

async function openChat(page: BenchSession['phone']['page'], samples: Samples) {
  const chat = await timeAction(
    page,
    () => page.locator(byTestIdPrefix('inbox-row-')).first().click(),
    { visible: [chatMessage], absent: [byTestId('message-skeleton')] },
    { replyPattern: CHAT_REPLY },
  );
  add(samples, 'chatFromTap', chat.fromInput);
  add(samples, 'chatFromReply', chat.fromReply);
  // The chat opens at its latest message; let its first-load scrolls run out before scrolling.
  await page.waitForTimeout(1000);
}

async function scrollInbox(page: BenchSession['phone']['page'], samples: Samples, explain = false) {
  await watchScroll(page, samples, 'inboxScroll', byTestId('inbox-list'), { explain });
  await page.evaluate((list) => {
    (document.querySelector(list) as HTMLElement).scrollTop = 0;
  }, byTestId('inbox-list'));
}

async function scrollChat(page: BenchSession['phone']['page'], samples: Samples, explain = false) {
  // The chat's list is inverted: its scroll offset grows towards the first message.
  await watchScroll(page, samples, 'chatScrollUp', byTestId('chat-list'), { explain });
  await watchScroll(page, samples, 'chatScrollDown', byTestId('chat-list'), { towards: 'start', explain });
}

const FIGURES: Figure[] = [
  { label: 'Inbox: tap → first rows (ms)', aim: '', value: (s) => ms(median(s.inboxFromTap)) },
  { label: 'Inbox: reply → first rows (ms)', aim: '≤ 300', value: (s) => ms(median(s.inboxFromReply)) },
  ...scrollFigures('inboxScroll', 'Inbox: scroll to end'),
  { label: 'Chat: tap → first messages (ms)', aim: '', value: (s) => ms(median(s.chatFromTap)) },
  { label: 'Chat: reply → first messages (ms)', aim: '≤ 300', value: (s) => ms(median(s.chatFromReply)) },
  ...scrollFigures('chatScrollUp', 'Chat: scroll to first message'),
  ...scrollFigures('chatScrollDown', 'Chat: scroll back to latest'),
  { label: 'JS heap with the inbox and a chat open (MB)', aim: '', value: (s) => (s.heap?.[0] ?? NaN).toFixed(1) },
];

async function prepare({ stack }: BenchSession) {
  await stack.control('reset');
  await stack.control('messaging/bulk', { conversations, messages });
}

export const whatsappBench: BrowserBench = {
  name: 'whatsapp',
  async measure(session) {
    const { phone, stack, runs } = session;
    await prepare(session);
    const samples: Samples = {};
    for (let run = 0; run < runs; run += 1) {
      process.stdout.write(`  inbox and chat, run ${run + 1} of ${runs}\n`);
      await openInboxAndChat(phone.page, stack.webOrigin, samples);
      await scrollInbox(phone.page, samples);
      await openChat(phone.page, samples);
      if (run === 0) add(samples, 'heap', await heapMB(phone.cdp));
      await scrollChat(phone.page, samples);
    }
    printFigures(
      `WhatsApp inbox and chat in Chromium, median of ${runs} runs (the browser reports only tasks over 50 ms)`,
      FIGURES,
      [{ name: `${conversations.toLocaleString('en-US')} conversations, ${messages.toLocaleString('en-US')} messages`, samples }],
    );
  },
  async profile(session) {
    const { phone, stack } = session;
    const { page, cdp } = phone;
    await prepare(session);
    // First without the profiler, which slows the page: what runs in slow frames.
    await openInboxAndChat(page, stack.webOrigin, {});
    await scrollInbox(page, {}, true);
    await openChat(page, {});
    await scrollChat(page, {}, true);

    const samples: Samples = {};
    const rows = {
      'Opening the inbox': await profile(cdp, 'open-inbox', () => openInboxAndChat(page, stack.webOrigin, samples)),
      'Scrolling the inbox': await profile(cdp, 'scroll-inbox', () => scrollInbox(page, samples)),
      'Opening a chat': await profile(cdp, 'open-chat', () => openChat(page, samples)),
      'Scrolling the chat up and down': await profile(cdp, 'scroll-chat', () => scrollChat(page, samples)),
    };
    for (const [title, table] of Object.entries(rows)) {
      console.log(`\n${title}: self time by function`);
      console.table(table);
    }
  },
};
