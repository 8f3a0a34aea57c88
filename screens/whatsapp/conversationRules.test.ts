/*
 * Pins down how raw reply items become chat messages, how those are ordered, and which number is
 * dialled. The functions are pure and the load time is passed in, so no mocks or fake timers are
 * needed. Most cases sit in tables whose first column or input names the test, and a new rule
 * usually means one more row.
 */
import {
  dialNumber,
  isNoMessagesReply,
  messagesFromReply,
  messageSortTime,
  sortMessages,
  toChatMessage,
  type ChatMessage,
} from './conversationRules';

/**
 * Handed in as the load time. It has a "T" and no space, so an item that falls back to it gets no
 * `timestamp_ist`.
 */
const NOW = '2026-12-30T09:30:00.000Z';

describe('toChatMessage', () => {
  // Position 3 shows up in the id because the item has none of its own: the key becomes `msg-3`,
  // followed by the time.
  it('turns an empty item into a customer text timed at the load', () => {
    expect(toChatMessage({}, 3, NOW)).toEqual({
      id: `msg-3-${NOW}`,
      message_type: 'text',
      actor: 'customer',
      isBot: false,
      text: '📱 Message',
      media_url: '',
      image_url: '',
      document_url: '',
      caption: '',
      created_at: NOW,
      timestamp_ist: undefined,
      source: undefined,
    });
  });

  // Each row lists only the members its rule affects. The bot without text shows why the sign goes
  // on before the placeholder is considered: "" becomes "🤖 ", is trimmed to "🤖", and is then no
  // longer empty, so "📱 Message" is not used.
  it.each<[string, Record<string, unknown>, Partial<ChatMessage>]>([
    ['a bot text gets the sign', { base_message: { actor: 'bot' }, detailed_message: { message: 'Welcome' } }, { actor: 'user', isBot: true, text: '🤖 Welcome' }],
    ['"Bot" is a bot too, and no sign twice', { detailed_message: { actor: 'Bot', text: '🤖 Dispatched' } }, { actor: 'user', isBot: true, text: '🤖 Dispatched' }],
    ['a bot without text shows the sign alone', { base_message: { actor: 'bot' } }, { text: '🤖' }],
    ['the owner gets no sign', { base_message: { actor: 'user' }, detailed_message: { message: 'Hi' } }, { actor: 'user', isBot: false, text: 'Hi' }],
    ['another author stays unchanged', { base_message: { actor: 'agent' } }, { actor: 'agent' }],
    ['a blank message takes the button title', { detailed_message: { message: '  ', button_title: 'Visiting Cards' } }, { text: 'Visiting Cards' }],
    ['then the list title', { detailed_message: { text: '', list_title: 'Browse' } }, { text: 'Browse' }],
    ['blanks around are trimmed', { detailed_message: { message: '  hello  ' } }, { text: 'hello' }],
    ['an image without media_url takes the message as address', { message_type: 'image', detailed_message: { message: 'https://x/p.png' } }, { media_url: 'https://x/p.png', image_url: 'https://x/p.png' }],
    ['image_url stays its own', { detailed_message: { media_url: 'https://x/a.png', image_url: 'https://x/b.png' } }, { media_url: 'https://x/a.png', image_url: 'https://x/b.png' }],
    ['the caption falls back to image_caption', { detailed_message: { image_caption: 'Design' } }, { caption: 'Design' }],
    ['the type comes from the base when the item has none', { base_message: { message_type: 'document' } }, { message_type: 'document' }],
    ['an IST time becomes timestamp_ist and keys the id', { timestamp_ist: '2026-12-30 10:00:00', base_message: { id: 41 } }, { id: '41-2026-12-30 10:00:00', timestamp_ist: '2026-12-30 10:00:00', created_at: '2026-12-30 10:00:00' }],
    ['an ISO time gives no timestamp_ist', { detailed_message: { id: 9, created_at: '2026-12-30T04:00:00Z' } }, { id: '9-2026-12-30T04:00:00Z', timestamp_ist: undefined }],
    ['an id of 0 counts as none', { base_message: { id: 0 } }, { id: `msg-0-${NOW}` }],
  ])('%s', (_case, item, expected) => {
    // The position is 0 for every row, hence `msg-0` in the last one. `toMatchObject` ignores
    // members that a row leaves out.
    expect(toChatMessage(item, 0, NOW)).toMatchObject(expected);
  });
});

describe('ordering', () => {
  it('reads a text without zone as device time and an ISO text by its zone', () => {
    // Built from local parts, so the check holds in whatever time zone the tests run. Months count
    // from 0, so 11 is December.
    expect(messageSortTime('2026-12-30 10:00:00')).toBe(new Date(2026, 11, 30, 10, 0, 0).getTime());
    expect(messageSortTime('2026-12-30T04:30:00Z')).toBe(Date.UTC(2026, 11, 30, 4, 30));
    expect(messageSortTime('yesterday')).toBeNull();
    // A day that does not exist must give null and not roll over into March, as a plain `Date`
    // would.
    expect(messageSortTime('2026-02-30 10:00:00')).toBeNull();
  });

  // "b" and "c" share a time and keep their places 1 and 3. "bad1" comes first in the input and
  // still ends up behind every readable time, ahead of "bad2".
  it('sorts oldest first, keeps the reply order for equal times, and puts unreadable times last', () => {
    const at = (id: string, created_at: string): ChatMessage => ({ id, actor: 'customer', created_at });
    const sorted = sortMessages([
      at('bad1', 'soon'),
      at('b', '2026-12-30 10:00:00'),
      at('a', '2026-12-29 10:00:00'),
      at('c', '2026-12-30 10:00:00'),
      at('bad2', ''),
    ]);
    expect(sorted.map((m) => m.id)).toEqual(['a', 'b', 'c', 'bad1', 'bad2']);
  });

  it('maps every one of 2,000 messages', () => {
    // Times repeat every 420 items, the least common multiple of 28 and 60, so the sort meets many
    // ties. Item 0 has the id 0, which counts as none, and must still be kept.
    const items = Array.from({ length: 2000 }, (_, i) => ({
      timestamp_ist: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      base_message: { id: i, actor: i % 2 ? 'bot' : 'customer' },
      detailed_message: { message: `Message ${i}` },
    }));
    expect(messagesFromReply(items, NOW)).toHaveLength(2000);
  });
});

describe('isNoMessagesReply', () => {
  // Only the message text decides: the same text counts under "error" and "success", while another
  // error text does not.
  it.each<[unknown, boolean]>([
    [{ status: 'error', message: 'No message found for specific contact.' }, true],
    [{ status: 'success', message: 'No message found for specific contact.' }, true],
    [{ status: 'error', message: 'Contact not found' }, false],
    [null, false],
  ])('%j → %s', (body, expected) => {
    expect(isNoMessagesReply(body)).toBe(expected);
  });
});

describe('dialNumber', () => {
  // Rows reach different branches. "09876543210" has 11 digits, so its 0 is dropped before "+91"
  // goes on. "+1 (202) 555-01234" has 12 digits and a "+", so its own country code stays. "123"
  // fits no length rule and simply gets the prefix.
  it.each<[string | undefined, string | null]>([
    ['9876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['09876543210', '+919876543210'],
    ['00919876543210', '+91919876543210'],
    ['+44 7911 123456', '+447911123456'],
    // Twelve digits with a "+": only "+" and the digits are dialled, never the text as passed.
    ['+44 7911 1234;x=56', '+447911123456'],
    ['+1 (202) 555-01234', '+120255501234'],
    ['123', '+91123'],
    ['  ', null],
    [undefined, null],
  ])('%s → %s', (number, expected) => {
    expect(dialNumber(number)).toBe(expected);
  });
});
