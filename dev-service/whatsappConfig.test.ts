/*
 * Exercises the whatsapp_config endpoint through its get and save actions, then reads the stored
 * record directly with storedPhoneNumberId and storedBusinessName. The cases rest on owner 1 being
 * seeded with PN-1001 and owner 2 having no record, so a refused save is proved by the reader
 * still giving the old value or undefined. Calls without a token argument act as owner 1, and a
 * case that needs the second owner fetches that token itself.
 */
import { storedBusinessName, storedPhoneNumberId } from './areas/whatsappConfig';
import { serviceForEachTest, tokenFor } from './testing';

const service = serviceForEachTest();

const { get, post } = service;

/**
 * Name and phone number ID both differ from the seed (555000111 against PN-1001), so a stored copy
 * of this body can be told from the seeded record.
 */
const settings = {
  business_name: 'Asha Prints',
  dedicated_number: '',
  whatsapp_business_id: '',
  phone_number_id: '555000111',
  access_token: 'EAAnew',
  app_secret: '',
};

describe('whatsapp_config', () => {
  it('gives the seeded owner its six fields, and an owner without settings a 200 refusal', async () => {
    const body = (await get('whatsapp_config?action=get&user_id=1')).json();
    expect(body).toMatchObject({ success: true, data: { business_name: 'Asha Traders', phone_number_id: 'PN-1001' } });
    expect(Object.keys(body.data)).toHaveLength(6);

    const second = await tokenFor(service.app, 'second');
    const none = await get('whatsapp_config?action=get&user_id=2', second);
    // The refusal comes with status 200, so a caller has to read success in the body to notice it.
    expect(none.statusCode).toBe(200);
    expect(none.json()).toMatchObject({ success: false, message: 'No WhatsApp configuration found' });
  });

  it('saves the whole record, which get and the phone-number reader then give', async () => {
    expect((await post('whatsapp_config?action=save&user_id=1', settings)).json()).toMatchObject({ success: true });
    expect((await get('whatsapp_config?action=get&user_id=1')).json().data).toEqual(settings);
    expect(storedPhoneNumberId(1)).toBe('555000111');
    expect(storedBusinessName(1)).toBe('Asha Prints');
    expect(storedPhoneNumberId(2)).toBeUndefined();
  });

  it.each([
    ['business_name', 'Business name is required'],
    ['phone_number_id', 'Phone number ID is required'],
    ['access_token', 'Access token is required'],
  ])('refuses a save with %s blank and keeps the stored record', async (field, message) => {
    // The computed key replaces one field with two spaces, so whitespace has to count as blank
    // while the other fields stay valid.
    const reply = await post('whatsapp_config?action=save&user_id=1', { ...settings, [field]: '  ' });
    expect(reply.json()).toEqual({ success: false, message });
    // Still the seeded ID and not 555000111 from the body, so nothing was written before the
    // refusal.
    expect(storedPhoneNumberId(1)).toBe('PN-1001');
  });

  it.each([
    ['the same id', 'PN-1001'],
    ['the id with blanks around it', ' PN-1001 '],
  ])('refuses another owner %s, as a refusal the app shows, and stores nothing', async (_label, number) => {
    const second = await tokenFor(service.app, 'second');
    const reply = await post('whatsapp_config?action=save&user_id=2', { ...settings, phone_number_id: number }, second);
    expect([reply.statusCode, reply.json()]).toEqual([200, { success: false, message: 'This Phone Number ID is already used by another account' }]);
    expect(storedPhoneNumberId(2)).toBeUndefined();
  });

  it('lets the holder save its own id again, and another owner take it once freed', async () => {
    // Owner 1 already holds PN-1001, so the duplicate check must leave out the saving owner's own
    // record.
    expect((await post('whatsapp_config?action=save&user_id=1', { ...settings, phone_number_id: 'PN-1001' })).json().success).toBe(true);
    const second = await tokenFor(service.app, 'second');
    // Replaces PN-1001 with 555000111 and so frees it; without this step the next save would be
    // refused as a duplicate.
    expect((await post('whatsapp_config?action=save&user_id=1', settings)).json().success).toBe(true);
    expect((await post('whatsapp_config?action=save&user_id=2', { ...settings, phone_number_id: 'PN-1001' }, second)).json().success).toBe(true);
    expect(storedPhoneNumberId(2)).toBe('PN-1001');
  });

  it('checks the token and the owner', async () => {
    // An unknown token gives 401, while a valid token used for another owner's user_id gives 403.
    expect((await get('whatsapp_config?action=get&user_id=1', 'nope')).statusCode).toBe(401);
    expect((await get('whatsapp_config?action=get&user_id=2')).statusCode).toBe(403);
    expect((await post('whatsapp_config?action=save&user_id=2', settings)).statusCode).toBe(403);
    expect(storedPhoneNumberId(2)).toBeUndefined();
  });
});
