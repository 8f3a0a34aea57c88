/**
 * Times the inbox's poll merge and sort and the chat's reply mapping over generated conversations and messages.
 * Run with `npm run bench`; not part of the tests. Each should take a few milliseconds at 1,000 conversations and
 * 2,000 messages, well inside a frame; the run fails when 2,000 messages take longer than the chat's budget.
 */
import { messagesFromReply } from '../screens/whatsapp/conversationRules';
import { mergePolledConversations, sortConversations, type ConversationSummary } from '../screens/whatsapp/inboxRules';
import { medianTime } from './nodeTiming';

const pad = (n: number) => String(n).padStart(2, '0');

function istText(at: Date): string {
  return new Date(at.getTime() + 5.5 * 3600000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A deterministic inbox: the same rows on every run, some with only an ISO time, some unread. */
function generateConversations(count: number, now: Date): ConversationSummary[] {
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(now.getTime() - ((i * 7919) % (count * 11)) * 60000);
    return {
      contact_id: 1000 + i,
      phone_number: `91${9700000000 + i}`,
      display_name: i % 4 === 0 ? null : `Customer ${i}`,
      whatsapp_name: `Customer ${i}`,
      last_message: `Message ${i}`,
      last_message_time: at.toISOString(),
      timestamp_ist: i % 5 === 0 ? '' : istText(at),
      unread_count: i % 7 === 0 ? i % 12 : 0,
    };
  });
}

/** A chat's reply items: customer, bot and owner messages with IST and ISO times. */
function generateMessages(count: number, now: Date): unknown[] {
  return Array.from({ length: count }, (_, k) => {
    const at = new Date(now.getTime() - (count - k) * 60000);
    const ist = k % 2 === 0 ? istText(at) : undefined;
    const actor = ['customer', 'bot', 'user'][k % 3];
    return {
      message_type: k % 50 === 0 ? 'image' : 'text',
      timestamp_ist: ist,
      base_message: { id: k + 1, actor, created_at: ist ?? at.toISOString() },
      detailed_message: {
        message: k % 50 === 0 ? 'https://example.com/p.png' : `Message ${k} at ${pad(at.getHours())}:${pad(at.getMinutes())}`,
        button_title: k % 13 === 0 ? 'Visiting Cards' : '',
      },
    };
  });
}

const now = new Date();
const inboxRows = [1_000, 10_000].map((size) => {
  const held = sortConversations(generateConversations(size, now));
  const polled = generateConversations(size, now).map((row, i) =>
    i % 3 === 0 ? { ...row, unread_count: 5, last_message_time: now.toISOString() } : row,
  );
  return {
    conversations: size.toLocaleString('en-US'),
    'sortConversations (ms)': medianTime(25, () => sortConversations(polled)).toFixed(2),
    'mergePolledConversations (ms)': medianTime(25, () => mergePolledConversations(held, polled)).toFixed(2),
  };
});

// A chat's load maps and sorts its whole reply at once; at 2,000 messages that must stay under this.
const CHAT_BUDGET = { messages: 2_000, ms: 200 };

const chatRows = [CHAT_BUDGET.messages, 20_000].map((size) => {
  const items = generateMessages(size, now);
  const stamp = now.toISOString();
  return { size, ms: medianTime(25, () => messagesFromReply(items, stamp)) };
});

console.log(`Inbox poll merge and chat reply mapping, median of repeated runs (Node ${process.version})`);
console.table(inboxRows);
console.table(
  chatRows.map(({ size, ms }) => ({
    messages: size.toLocaleString('en-US'),
    'messagesFromReply: map and sort (ms)': ms.toFixed(2),
  })),
);

const budgeted = chatRows.find((row) => row.size === CHAT_BUDGET.messages)!;
if (budgeted.ms >= CHAT_BUDGET.ms) {
  console.error(`Over budget: ${CHAT_BUDGET.messages.toLocaleString('en-US')} messages took ${budgeted.ms.toFixed(2)} ms (budget ${CHAT_BUDGET.ms} ms)`);
  process.exitCode = 1;
} else {
  console.log(`Within budget: ${CHAT_BUDGET.messages.toLocaleString('en-US')} messages in ${budgeted.ms.toFixed(2)} ms (budget ${CHAT_BUDGET.ms} ms)`);
}
