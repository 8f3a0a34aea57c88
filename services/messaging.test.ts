/*
 * Covers the messaging requests from the outside: a faked fetch gives one fixed status and text,
 * and the recorded calls show what was sent. JSON posts resolve with the parsed body whatever the
 * status, while a text message goes out as a form and comes back as sent or refused. A reply has
 * to be set before the request runs.
 */
import { ApiFailure } from './api/failure';
import { answerFetch, formParts, type FetchCall } from './api/testing';
import { storage } from './storage';
import { failStorage } from './storageFaults';
import {
  phoneNumberIdFrom,
  postMessaging,
  requestPhoneNumberId,
  sendTextMessage,
} from './messaging';

/**
 * The calls recorded by the latest faked fetch. Setting a reply swaps in a new array, so read it
 * through this variable rather than keeping a reference.
 */
let sent: FetchCall[];

function replyWith(status: number, text: string) {
  sent = answerFetch(status, text);
}

beforeEach(() => {
  sent = [];
});

describe('postMessaging', () => {
  // The fourth column is the raw reply text, and the last says whether it can be read as JSON. The
  // status does not decide: 401 and 500 resolve, while a 200 with HTML rejects.
  it.each<[string, string | null, number, string, 'body' | 'failure']>([
    ['a success with a token', 'tok-1', 200, '{"status":"success","data":[]}', 'body'],
    ['a success without a token', null, 200, '{"status":"success"}', 'body'],
    ['a refusal by 401, read like any reply', 'old', 401, '{"status":"error","message":"Invalid token"}', 'body'],
    ['a 500 whose body says success', 'tok-1', 500, '{"status":"success"}', 'body'],
    ['an error page', 'tok-1', 200, '<html>maintenance</html>', 'failure'],
    ['an empty body', 'tok-1', 204, '', 'failure'],
  ])('%s', async (_case, token, status, text, outcome) => {
    if (token) await storage.setItem('userToken', token);
    await storage.setItem('userData', '{"id":1}');
    replyWith(status, text);

    // The undefined member shows that JSON.stringify drops it: the body checked below holds
    // phone_number_id alone.
    const result = postMessaging('fetch-conversations-summary', { phone_number_id: 'PN1', absent: undefined });
    if (outcome === 'failure') {
      await expect(result).rejects.toEqual(expect.objectContaining({ kind: 'unreadable', status }));
      await expect(result).rejects.toBeInstanceOf(ApiFailure);
    } else {
      await expect(result).resolves.toEqual({ httpStatus: status, body: JSON.parse(text) });
    }

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://localhost:4000/api/fetch-conversations-summary');
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.body).toBe('{"phone_number_id":"PN1"}');
    const headers = sent[0].init.headers as Record<string, string>;
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Authorization).toBe(token ? `Bearer ${token}` : undefined);
    // A 401 clears nothing here.
    expect(await storage.getItem('userData')).toBe('{"id":1}');
    expect(await storage.getItem('userToken')).toBe(token);
  });

  it('reads the token before each request, so a new login counts at once', async () => {
    replyWith(200, '{"status":"success"}');
    await storage.setItem('userToken', 'first');
    await postMessaging('mark-messages-read', {});
    // Changed between two requests with nothing reloaded, so a token held in memory would show as
    // "Bearer first" twice.
    await storage.setItem('userToken', 'second');
    await postMessaging('mark-messages-read', {});
    expect(sent.map((s) => (s.init.headers as Record<string, string>).Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('fails without sending when the store cannot be read', async () => {
    replyWith(200, '{"status":"success"}');
    // The reply is already set, so a request sent by mistake would be recorded; the empty list
    // then proves that the token is read before anything is sent.
    failStorage('getItem', { key: 'userToken' });
    await expect(postMessaging('fetch-messages', {})).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('fails as unanswered when no reply comes', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(postMessaging('fetch-messages', {})).rejects.toEqual(
      expect.objectContaining({ kind: 'no-answer', message: 'Network request failed' }),
    );
  });

  it('sends an empty object when the owner id is absent', async () => {
    replyWith(200, '{"status":"success","phone_number_id":"PN1"}');
    await requestPhoneNumberId(undefined);
    expect(sent[0].init.body).toBe('{}');
  });
});

describe('phoneNumberIdFrom', () => {
  // The number 1234 comes out as text and a missing name as "". The row with success: true gives
  // null, since this reader accepts nothing but status "success".
  it.each<[unknown, ReturnType<typeof phoneNumberIdFrom>]>([
    [{ status: 'success', phone_number_id: 'PN1', business_name: 'Asha' }, { phoneNumberId: 'PN1', businessName: 'Asha' }],
    [{ status: 'success', phone_number_id: 1234 }, { phoneNumberId: '1234', businessName: '' }],
    [{ status: 'success', phone_number_id: '' }, null],
    [{ status: 'success' }, null],
    [{ status: 'error', phone_number_id: 'PN1' }, null],
    [{ success: true, phone_number_id: 'PN1' }, null],
    ['PN1', null],
  ])('%j → %j', (body, expected) => {
    expect(phoneNumberIdFrom(body)).toEqual(expected);
  });
});

describe('sending a text message', () => {
  const outgoing = { phoneNumberId: 'PN1', ownerId: 1, phoneNumber: '919876543210', whatsappName: 'Priya', message: 'hello' };

  // The status is judged first, so a 302 with a success body is refused. Within 200 to 299 an
  // empty text counts as sent, "OK" does not because it is neither empty nor JSON, and one denying
  // member is enough: status "success" with success false is refused.
  it.each<[number, string, 'sent' | 'refused']>([
    [200, '{"status":"success"}', 'sent'],
    [200, '{"success":true}', 'sent'],
    [200, '', 'sent'],
    [204, '', 'sent'],
    [201, '{"message":"queued"}', 'sent'],
    [200, '{"status":"error","message":"Not your number"}', 'refused'],
    [200, '{"success":false,"message":"Template required"}', 'refused'],
    [200, '{"status":"success","success":false}', 'refused'],
    [200, '<html>Service maintenance</html>', 'refused'],
    [200, 'OK', 'refused'],
    [422, '{"status":"error","message":"Message too long"}', 'refused'],
    [500, '', 'refused'],
    [302, '{"status":"success"}', 'refused'],
  ])('HTTP %s with %j → %s', async (status, text, outcome) => {
    replyWith(status, text);
    // A refusal is a resolved value, not a rejection, so a caller has to compare the result.
    await expect(sendTextMessage(outgoing)).resolves.toBe(outcome);
  });

  it('posts the five parts in order as multipart with only the bearer header', async () => {
    await storage.setItem('userToken', 'tok-1');
    replyWith(200, '{"status":"success"}');
    const outcome = await sendTextMessage({
      phoneNumberId: 'PN1',
      ownerId: 1,
      phoneNumber: '919876543210',
      whatsappName: 'Priya',
      message: '  hello  ',
    });
    expect(outcome).toBe('sent');
    const form = sent[0].init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    // The numeric owner id arrives as the text "1", and the blanks around the message are kept,
    // since nothing on the way trims them.
    expect(formParts(form)).toEqual([
      ['phone_number_id', 'PN1'],
      ['user_id', '1'],
      ['phone_number', '919876543210'],
      ['whatsapp_name', 'Priya'],
      ['message', '  hello  '],
    ]);
    // The whole header object is compared, so a Content-Type set by hand would fail here; it would
    // lack the boundary the receiver needs to split the parts.
    expect(sent[0].init.headers).toEqual({ Authorization: 'Bearer tok-1' });
  });
});
