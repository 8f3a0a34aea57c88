/*
 * Drives the messaging API as two owners: finding the business number, listing conversations,
 * reading, sending and deleting. Requests go as the first owner unless another token is given, and
 * most start from the seeded conversation 500. Control calls bring in messages, arm a refusal,
 * fill the inbox or show stored messages without an owner's token. One group first moves a
 * business number from one owner to the other and then checks that contacts and messages do not
 * move with it.
 */
import { bearer, multipart, serviceForEachTest, tokenFor } from './testing';

const service = serviceForEachTest();

const { post } = service;

type Row = { contact_id: number; unread_count: number; last_message: string; timestamp_ist: string };
/**
 * Asks the service anew at each call, so a test can compare the list before and after a change.
 */
const summary = async (): Promise<Row[]> => (await post('fetch-conversations-summary', { phone_number_id: 'PN-1001' })).json().data;

describe('business number and conversations', () => {
  it('gives the first owner his number and the second none', async () => {
    expect((await post('get-phone-number-id', { user_id: 1 })).json()).toEqual({
      status: 'success',
      phone_number_id: 'PN-1001',
      business_name: 'Asha Traders',
    });
    const second = await tokenFor(service.app, 'second');
    const reply = await post('get-phone-number-id', { user_id: 2 }, second);
    expect(reply.json().status).toBe('error');
    // This call carries the first owner's token but names user 2, hence 403; the next sends no
    // token at all, hence 401.
    expect((await post('get-phone-number-id', { user_id: 2 })).statusCode).toBe(403);
    expect((await post('get-phone-number-id', {}, null)).statusCode).toBe(401);
  });

  it('answers the number saved in the WhatsApp Business settings, and serves only that one', async () => {
    const second = await tokenFor(service.app, 'second');
    // Saving these settings is what ties a number to an owner: before it the second owner has
    // none, and afterwards the lookup returns this one.
    const saved = await service.app.inject({
      method: 'POST',
      url: '/api/whatsapp_config?action=save&user_id=2',
      headers: bearer(second),
      payload: { business_name: 'Second Shop', phone_number_id: 'PN-2002', access_token: 'EAAx' },
    });
    expect(saved.json()).toMatchObject({ success: true });
    expect((await post('get-phone-number-id', { user_id: 2 }, second)).json()).toEqual({
      status: 'success',
      phone_number_id: 'PN-2002',
      business_name: 'Second Shop',
    });
    const own = await post('fetch-conversations-summary', { phone_number_id: 'PN-2002' }, second);
    // An owned number without conversations is a success with an empty list, which keeps it apart
    // from the 403 for a number the owner does not hold.
    expect(own.json()).toEqual({ status: 'success', data: [] });
    expect((await post('fetch-conversations-summary', { phone_number_id: 'PN-1001' }, second)).statusCode).toBe(403);
  });

  it('lists about 30 conversations with unread counts and IST times', async () => {
    const rows = await summary();
    expect(rows.length).toBe(30);
    expect(rows.some((r) => r.unread_count > 9)).toBe(true);
    // Checks the form of the times only, a date and a time with a blank between, not the offset.
    expect(rows.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.timestamp_ist))).toBe(true);
  });

  it('refuses a business number that is not the owner’s', async () => {
    const second = await tokenFor(service.app, 'second');
    // One body serves the four paths. Its `user_id` matches the token, so the business number is
    // the only thing left to refuse.
    for (const path of ['fetch-conversations-summary', 'fetch-messages', 'mark-messages-read', 'check-inbox-contact']) {
      const reply = await post(path, { phone_number_id: 'PN-1001', contact_id: 500, user_id: 2 }, second);
      expect([reply.statusCode, reply.json().status]).toEqual([403, 'error']);
    }
  });

  it('marks read, brings an incoming message in unread, and deletes a conversation with its messages', async () => {
    // Bringing the count to 0 first makes the later value exact: one incoming message must give 1,
    // whatever the seeded count was.
    await post('mark-messages-read', { contact_id: 500, phone_number_id: 'PN-1001' });
    expect((await summary()).find((r) => r.contact_id === 500)?.unread_count).toBe(0);
    await service.app.inject({ method: 'POST', url: '/__control/messaging/incoming', payload: { contact_id: 500, text: 'Any update?' } });
    expect((await summary()).find((r) => r.contact_id === 500)).toMatchObject({ unread_count: 1, last_message: 'Any update?' });

    const deleted = await post('delete-inbox-contact', { id: 500 });
    expect(deleted.json()).toMatchObject({ status: 'success' });
    expect((await summary()).some((r) => r.contact_id === 500)).toBe(false);
    const phone = '919800000000';
    // 200 means the number is free to add. While the contact exists the same check answers 409, so
    // this shows that the contact went together with its conversation.
    expect((await post('check-inbox-contact', { phone_number: phone, phone_number_id: 'PN-1001', user_id: 1 })).statusCode).toBe(200);
  });
});

describe('a business number that changed hands', () => {
  // Owner 1 moves to a new number; owner 2 then saves the old one, beside which owner 1's contacts stay.
  let second: string;
  const owner1Conversation = { contact_id: 500, phone: '919800000000' };

  beforeEach(async () => {
    // The first owner moves to PN-3003 before the second saves PN-1001, so the number is no longer
    // in use when it is claimed. Both saves are asserted, because the cases below would prove
    // nothing if the number had not changed hands.
    second = await tokenFor(service.app, 'second');
    const save = (userId: number, auth: string, number: string) =>
      service.app.inject({
        method: 'POST',
        url: `/api/whatsapp_config?action=save&user_id=${userId}`,
        headers: bearer(auth),
        payload: { business_name: `Shop ${userId}`, phone_number_id: number, access_token: 'EAAx' },
      });
    expect((await save(1, service.token, 'PN-3003')).json().success).toBe(true);
    expect((await save(2, second, 'PN-1001')).json().success).toBe(true);
  });

  const asSecond = { phone_number_id: 'PN-1001', user_id: 2 };

  // The new holder does own the number, so nothing here is a 403. Lists come back empty, and a
  // contact id of the earlier owner is answered with 404, as if it did not exist. The number check
  // gives 200, not the 409 that would reveal the customer as somebody's contact.
  it.each<[string, string, object, (reply: { statusCode: number; json(): Record<string, unknown> }) => void]>([
    ['lists none of its conversations', 'fetch-conversations-summary', {}, (r) => expect(r.json().data).toEqual([])],
    ['lists none of its contacts', 'inbox-contacts', {}, (r) => expect(r.json().data).toEqual([])],
    ['reads none of its messages', 'fetch-messages', { contact_id: 500 }, (r) => expect(r.statusCode).toBe(404)],
    ['marks none of them read', 'mark-messages-read', { contact_id: 500 }, (r) => expect(r.statusCode).toBe(404)],
    ['deletes none of them', 'delete-inbox-contact', { id: 500 }, (r) => expect(r.statusCode).toBe(404)],
    ['learns nothing of its customers’ numbers', 'check-inbox-contact', { phone_number: owner1Conversation.phone }, (r) => expect(r.statusCode).toBe(200)],
    ['adds the customer as its own contact', 'insert-contact', { phone_number: owner1Conversation.phone, whatsapp_name: 'Priya' }, (r) => expect(r.json().success).toBe(true)],
  ])('the new holder %s', async (_label, path, body, check) => {
    check(await post(path, { ...asSecond, ...body }, second));
    // Runs after each case, including the refused delete and the accepted insert: the earlier
    // conversation must still hold its 8 seeded messages.
    const kept = await service.app.inject({ method: 'GET', url: '/__control/messaging/messages?contact_id=500' });
    expect(kept.json().messages).toHaveLength(8);
  });

  it('sends to the same customer in a conversation of its own, never into the earlier owner’s', async () => {
    // Form fields are texts, so the numeric `user_id` of the shared fields is replaced by "2".
    const form = await multipart({ ...asSecond, user_id: '2', phone_number: owner1Conversation.phone, whatsapp_name: 'Priya', message: 'Hi' });
    const sent = await service.app.inject({ method: 'POST', url: '/api/send-text-message', headers: { ...bearer(second), ...form.headers }, payload: form.payload });
    expect(sent.json().status).toBe('success');
    const kept = (await service.app.inject({ method: 'GET', url: '/__control/messaging/messages?contact_id=500' })).json().messages;
    expect(kept).toHaveLength(8);
    const own = (await post('fetch-conversations-summary', asSecond, second)).json().data;
    // The array holds exactly one row, so the send opened a single conversation for the new
    // holder, under the same customer's phone number.
    expect(own).toEqual([expect.objectContaining({ phone_number: owner1Conversation.phone, last_message: 'Hi' })]);
    // Conversations are therefore told apart by owner as well as by phone number; a lookup by
    // phone alone would have found 500.
    expect(own[0].contact_id).not.toBe(500);
  });
});

describe('messages', () => {
  it('answers the messages of a conversation, and a conversation without any as status error', async () => {
    const reply = (await post('fetch-messages', { contact_id: 500, phone_number_id: 'PN-1001' })).json();
    expect(reply.status).toBe('success');
    const kinds = reply.messages.map((m: { message_type: string }) => m.message_type);
    expect(kinds).toEqual(expect.arrayContaining(['text', 'image', 'document']));

    // A contact that was just added has no messages yet. Its `inbox_contact_id` is the
    // `contact_id` that the other calls expect.
    const added = (await post('insert-contact', { phone_number: '919811122233', whatsapp_name: 'New One', phone_number_id: 'PN-1001', user_id: 1 })).json();
    const empty = await post('fetch-messages', { contact_id: added.data.inbox_contact_id, phone_number_id: 'PN-1001' });
    // An empty conversation is answered with HTTP 200 and status "error", so a caller has to read
    // the body to tell it from a filled one.
    expect([empty.statusCode, empty.json()]).toEqual([200, { status: 'error', message: 'No message found for specific contact.' }]);
  });

  it('takes a text as multipart, and refuses it when a refusal is armed', async () => {
    const fields = { phone_number_id: 'PN-1001', user_id: '1', phone_number: '919800000000', whatsapp_name: 'Priya Nair', message: 'Hello' };
    const form = await multipart(fields);
    // The form's headers must travel with its own payload, because they name the boundary that
    // separates the parts.
    const sent = await service.app.inject({ method: 'POST', url: '/api/send-text-message', headers: { ...bearer(service.token), ...form.headers }, payload: form.payload });
    expect(sent.json().status).toBe('success');
    const held = (await post('fetch-messages', { contact_id: 500, phone_number_id: 'PN-1001' })).json().messages;
    // Messages come oldest first, so the one just sent is the last.
    expect(held.at(-1).detailed_message).toMatchObject({ actor: 'user', message: 'Hello' });

    // Arms the refusal with a status and a message, and the send that follows must return both
    // unchanged.
    await service.app.inject({ method: 'POST', url: '/__control/messaging/refuse-send', payload: { status: 403, message: 'Blocked' } });
    const again = await multipart(fields);
    const refused = await service.app.inject({ method: 'POST', url: '/api/send-text-message', headers: { ...bearer(service.token), ...again.headers }, payload: again.payload });
    expect([refused.statusCode, refused.json()]).toEqual([403, { status: 'error', message: 'Blocked' }]);
  });

  // The status carries the answer: 409 when the owner already has the contact, 200 when the number
  // can be added, and 422 for five digits, which are too few for a phone number.
  it('checks a number: 409 for a contact, 200 for a new one, 422 for no number', async () => {
    const check = (phone: string) => post('check-inbox-contact', { phone_number: phone, phone_number_id: 'PN-1001', user_id: 1 });
    expect((await check('919800000000')).statusCode).toBe(409);
    expect((await check('919999999999')).statusCode).toBe(200);
    expect((await check('98765')).statusCode).toBe(422);
  });
});

describe('the inbox at size', () => {
  it('replaces the first owner’s conversations, gives the first every message, and numbers new contacts after them', async () => {
    // The two sizes are separate: 3 conversations are made, and the 5 messages go to the first one
    // alone.
    await service.app.inject({ method: 'POST', url: '/__control/messaging/bulk', payload: { conversations: 3, messages: 5 } });
    const ids = (await summary()).map((r) => r.contact_id);
    expect(ids).toHaveLength(3);
    const count = async (contact_id: number) =>
      (await post('fetch-messages', { contact_id, phone_number_id: 'PN-1001' })).json().messages.length;
    // The first conversation in the list has all 5 messages and the third has a single one, so
    // `messages` is not a count per conversation.
    expect([await count(ids[0]), await count(ids[2])]).toEqual([5, 1]);
    const added = await post('insert-contact', { phone_number: '919811111111', whatsapp_name: 'New', phone_number_id: 'PN-1001' });
    // A new contact's id must lie above the highest one in use; otherwise it could fall on a
    // generated conversation and open that one's messages.
    expect(added.json().data.inbox_contact_id).toBeGreaterThan(Math.max(...ids));
  });
});
