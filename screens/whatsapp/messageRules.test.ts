import { Platform } from 'react-native';

import type { ChatMessage } from './conversationRules';
import { bubbleTimeText, documentFacts, isDocumentMessage, isImageMessage, isLoadablePicture, sameBubble } from './messageRules';

const message = (fields: Partial<ChatMessage>): ChatMessage => ({ id: 'm1', actor: 'customer', ...fields });

describe('what a bubble shows', () => {
  it.each<[string, Partial<ChatMessage>, 'image' | 'document' | 'text']>([
    ['an image with an address', { message_type: 'image', media_url: 'https://x/p.png' }, 'image'],
    ['an image marked by its source only', { message_type: 'text', source: 'customerImage', image_url: 'https://x/p.png' }, 'image'],
    ['an image without an address', { message_type: 'image' }, 'text'],
    ['a document', { message_type: 'document', document_url: 'https://x/q.pdf' }, 'document'],
    ['a document address on a text', { message_type: 'text', document_url: 'https://x/q.pdf' }, 'text'],
    ['a document without an address', { message_type: 'document' }, 'text'],
  ])('%s is drawn as %s', (_case, fields, kind) => {
    const m = message(fields);
    const drawn = isImageMessage(m) ? 'image' : isDocumentMessage(m) ? 'document' : 'text';
    expect(drawn).toBe(kind);
  });
});

describe('isLoadablePicture', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean]>([
    ['https://shop.example/media/p.png', true],
    ['HTTPS://shop.example/media/p.png', true],
    ['http://localhost:4000/media/p.png', true],
    ['http://127.0.0.1:4010/media/p.png', true],
    ['http://shop.example/media/p.png', false],
    ['http://localhost@shop.example/p.png', false],
    ['https://owner:secret@shop.example/p.png', false],
    ['file:///data/user/0/com.vendoro/files/login.png', false],
    ['content://media/external/images/media/12', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['/media/p.png', false],
    ['', false],
  ])('%s → %s', (address, loadable) => {
    expect(isLoadablePicture(address)).toBe(loadable);
  });

  // The emulator's alias for its host is another machine's address to a browser.
  it.each<[string, 'android' | 'web', boolean]>([
    ['http://10.0.2.2:4000/media/p.png', 'android', true],
    ['http://10.0.2.2:4000/media/p.png', 'web', false],
    ['https://10.0.2.2/media/p.png', 'web', true],
    ['http://127.0.0.1:4010/media/p.png', 'web', true],
    ['http://[::1]:4010/media/p.png', 'web', true],
  ])('%s in the %s build → %s', (address, os, loadable) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(isLoadablePicture(address)).toBe(loadable);
  });
});

describe('documentFacts', () => {
  it.each<[Partial<ChatMessage>, string, string, string | null, string, string]>([
    [{ document_url: 'https://x/files/' }, 'document.pdf', 'pdf', null, 'file-pdf', 'Document • PDF'],
    [{ document_url: 'https://x/letter.docx' }, 'letter.docx', 'word_document', null, 'file-word', 'Document • PDF'],
    [{ document_url: 'https://x/Quotation-12.xlsx' }, 'Quotation-12.xlsx', 'quotation', 'quotation', 'file-pdf', 'Quotation • PDF'],
    [{ document_url: 'https://x/a.pdf', text: 'Your INVOICE' }, 'a.pdf', 'invoice', 'invoice', 'file-pdf', 'Invoice • PDF'],
    [{ document_url: 'https://x/invoice.pdf', text: 'quotation too' }, 'invoice.pdf', 'quotation', 'quotation', 'file-pdf', 'Quotation • PDF'],
  ])('%j', (fields, filename, kind, mark, icon, label) => {
    expect(documentFacts(message({ message_type: 'document', ...fields }))).toMatchObject({ filename, kind, mark, icon, label });
  });
});

describe('bubbleTimeText', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[Partial<ChatMessage>, string]>([
    [{ timestamp_ist: '2026-12-30 09:09:00' }, '09:09 AM'],
    [{ timestamp_ist: '2026-12-30 21:45:10' }, '09:45 PM'],
    [{ timestamp_ist: '2026-12-30 09:09' }, '--:--'],
    [{ created_at: '2026-12-30 18:05:00' }, '06:05 PM'],
    [{ created_at: 'not a time' }, '--:--'],
    [{}, ''],
  ])('%j → %s', (fields, text) => {
    expect(bubbleTimeText(message(fields))).toBe(text);
  });

  it('shows an ISO time in the device zone', () => {
    const at = new Date(Date.UTC(2026, 11, 30, 4, 30));
    const hours = at.getHours() % 12 || 12;
    const text = `${String(hours).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
    expect(bubbleTimeText(message({ created_at: at.toISOString() }))).toBe(text);
  });
});

describe('sameBubble', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());
  const base = message({ text: 'Hi', media_url: 'a', document_url: 'd', caption: 'c', image_url: 'i' });

  it.each<[Partial<ChatMessage>, boolean]>([
    [{ caption: 'new' }, true],
    [{ image_url: 'new' }, true],
    [{ timestamp_ist: '2026-12-30 10:00:00' }, true],
    [{ status: 'sent' }, false],
    [{ text: 'Hello' }, false],
    [{ media_url: 'b' }, false],
    [{ document_url: 'e' }, false],
    [{ id: 'm2' }, false],
  ])('a change of %j keeps the drawing: %s', (change, same) => {
    expect(sameBubble({ item: base }, { item: { ...base, ...change } })).toBe(same);
  });
});
