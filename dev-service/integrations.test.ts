/*
 * Tests the owner's payment, delivery and quotation settings by saving through the API and reading
 * the result back. Each group starts from the seeded records: the first owner has some and the
 * second has none. Refusals are checked twice where it matters, by status code and by reading the
 * stored record again to see that it did not change. Picture uploads are followed further, to the
 * address they are served from and to the count of files on disk. The last group sends another
 * owner's id in each place a request can carry one.
 */
import { readdirSync } from 'node:fs';

import { uploadsDirectory } from './context';
import { samplePicture, serviceForEachTest, tokenFor, type FilePart } from './testing';

const service = serviceForEachTest();

const { call } = service;
/**
 * Theme saves are multipart: `parts` holds the text fields and `files` the pictures, keyed by
 * field name.
 */
const postTheme = (parts: Record<string, string>, files: Record<string, FilePart> = {}) =>
  service.postForm('quotation-settings', parts, files);

/**
 * Meets the rules of a payment save at once: 40 + 60 is 100, a method is on, and online payment
 * has both keys. Refusal cases change only the fields they name, so a 422 can come from nothing
 * else.
 */
const validPayment = {
  razorpay_key_id: 'rzp_test_x',
  razorpay_key_secret: 's',
  advance_percentage: 40,
  remaining_percentage: 60,
  online: true,
  cash_on_delivery: false,
};

describe('payment settings', () => {
  it('gives the seeded record to the first owner and none to the second', async () => {
    expect((await call('GET', 'payment_config?action=get&user_id=1')).json()).toMatchObject({
      success: true,
      data: { advance_percentage: 30, remaining_percentage: 70, online: true, cash_on_delivery: true },
    });
    const second = await tokenFor(service.app, 'second');
    // An owner without a record gets a success with `null` data, not an error.
    expect((await call('GET', 'payment_config?action=get&user_id=2', undefined, second)).json()).toEqual({ success: true, data: null });
  });

  it('stores a save and gives it back', async () => {
    expect((await call('POST', 'payment_config?action=save&user_id=1', validPayment)).json().success).toBe(true);
    // `toEqual` compares the whole record, so a field that was dropped, added or changed in type
    // on the way would fail here.
    expect((await call('GET', 'payment_config?action=get&user_id=1')).json().data).toEqual(validPayment);
  });

  // The first split adds up to 90. In the last case the secret is a lone blank, which must count
  // as missing although the text is not empty.
  it.each<[string, object]>([
    ['a split that is not 100', { advance_percentage: 40, remaining_percentage: 50 }],
    ['no method', { online: false, cash_on_delivery: false }],
    ['online without keys', { razorpay_key_secret: ' ' }],
  ])('refuses %s', async (_label, change) => {
    const reply = await call('POST', 'payment_config?action=save&user_id=1', { ...validPayment, ...change });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().success).toBe(false);
  });
  // Texts pass only when made of digits alone; "060" reads as 60. The refused forms need their own
  // check because the sum does not catch them: `Number` turns " 40 ", "0x28", "4e1", "+40" and
  // "40.0" into 40, `true` into 1 beside 99, and 40.5 + 59.5 is also 100.
  it.each<[string, unknown, unknown, number]>([
    ['JSON integers', 40, 60, 200],
    ['texts of digits', '40', '060', 200],
    ['the ends of the range', 0, '100', 200],
    ['a text with blanks', ' 40 ', '60', 422],
    ['a hexadecimal text', '0x28', '60', 422],
    ['an exponent', '4e1', '60', 422],
    ['a signed text', '+40', '60', 422],
    ['a decimal text', '40.0', '60', 422],
    ['a fraction', 40.5, 59.5, 422],
    ['an empty text', '', '100', 422],
    ['a flag', true, '99', 422],
  ])('reads percentages given as %s', async (_label, advance, remaining, status) => {
    const reply = await call('POST', 'payment_config?action=save&user_id=1', {
      ...validPayment,
      advance_percentage: advance,
      remaining_percentage: remaining,
    });
    expect(reply.statusCode).toBe(status);
    const stored = (await call('GET', 'payment_config?action=get&user_id=1')).json().data;
    // The addition also proves that numbers are stored: kept as texts, "40" and "060" would join
    // to "40060". After a refusal the seeded 30 and 70 must remain, so a case cannot start from
    // what an earlier one saved.
    if (status === 200) expect(stored.advance_percentage + stored.remaining_percentage).toBe(100);
    else expect(stored).toMatchObject({ advance_percentage: 30, remaining_percentage: 70 });
  });
});

describe('delivery settings', () => {
  it('gives the seeded manual and Porter records', async () => {
    const data = (await call('GET', 'delivery_config?action=get&user_id=1')).json().data;
    // Compares the exact list of types, so a type that was not saved must be absent instead of
    // present and empty.
    expect(Object.keys(data)).toEqual(['manual', 'porter']);
    expect(data.manual).toEqual({ pincode: '560001', phone_number: '9876543210' });
  });

  it('saves one type and keeps the others; a Shiprocket save gets a token', async () => {
    const body = { type: 'shiprocket', email: 'a@b.c', password: 'p', token: '', account_id: '' };
    expect((await call('POST', 'delivery_config?action=save&user_id=1&type=shiprocket', body)).json().success).toBe(true);
    const data = (await call('GET', 'delivery_config?action=get&user_id=1')).json().data;
    expect(Object.keys(data)).toEqual(['manual', 'porter', 'shiprocket']);
    expect(data.shiprocket).toMatchObject({ email: 'a@b.c', password: 'p', account_id: '' });
    // The token is made by the service at the save, so the test can check only its form: "sr_" and
    // 24 hexadecimal digits.
    expect(data.shiprocket.token).toMatch(/^sr_[0-9a-f]{24}$/);
  });

  // The type stands both in the query and in the body. It must be a known one, and the two must
  // agree; otherwise the save could land in another type's record.
  it.each<[string, string, object]>([
    ['an unknown type', 'type=courier', { type: 'courier' }],
    ['a body naming another type', 'type=porter', { type: 'manual', pincode: '1' }],
  ])('refuses %s', async (_label, typeQuery, body) => {
    expect((await call('POST', `delivery_config?action=save&user_id=1&${typeQuery}`, body)).statusCode).toBe(400);
  });
});

describe('quotation settings', () => {
  it('gives the seeded colour and company, no logo; nothing for the second owner', async () => {
    const data = (await call('GET', 'quotation-settings/1')).json().data;
    expect(data).toMatchObject({ primary_color: '#007AFF', company_name: 'Asha Traders' });
    expect(data.logo_path).toBeUndefined();
    const second = await tokenFor(service.app, 'second');
    // Here an owner without settings gets an empty object, unlike the `null` of the payment
    // settings.
    expect((await call('GET', 'quotation-settings/2', undefined, second)).json()).toEqual({ success: true, data: {} });
  });

  it('stores an uploaded logo, serves it at the origin, answers without a message and deletes it', async () => {
    // The file is named .jpg but declared as PNG, and the stored path ends in .png: the declared
    // type decides the extension.
    const saved = await postTheme({ user_id: '1', primary_color: '#FF3B30' }, { logo: { type: 'image/png', name: 'logo_1.jpg' } });
    const body = saved.json();
    expect(body).toEqual({ success: true, data: { logo_path: expect.stringMatching(/^uploads\/.+logo\.png$/), signature_path: '' } });
    // The returned path has no leading slash and is served from the root, outside /api, so the
    // slash is added here.
    const served = await service.app.inject({ method: 'GET', url: `/${body.data.logo_path}` });
    expect(served.rawPayload.equals(samplePicture)).toBe(true);
    expect((await call('GET', 'quotation-settings/1')).json().data).toMatchObject({ primary_color: '#FF3B30', logo_path: body.data.logo_path });

    expect((await call('DELETE', 'quotation-settings/logo/1')).statusCode).toBe(200);
    // After the delete the field is absent, the same state as for an owner who has not uploaded a
    // logo.
    expect((await call('GET', 'quotation-settings/1')).json().data.logo_path).toBeUndefined();
  });

  it('saves the company details as JSON without a message', async () => {
    const details = { user_id: 1, company_name: 'New Name', company_address: 'A', company_city: 'C', company_state: 'S', company_pincode: '1', company_phone: '9999999999', company_email: '', company_gst: '', company_website: '' };
    expect((await call('POST', 'quotation-settings/company-details', details)).json()).toEqual({ success: true });
    // The colour belongs to the same record but not to this save, so it must keep its seeded value
    // when the company details are replaced.
    expect((await call('GET', 'quotation-settings/1')).json().data).toMatchObject({ company_name: 'New Name', primary_color: '#007AFF' });
  });

  it('refuses a file that is not a picture', async () => {
    const reply = await postTheme({ user_id: '1' }, { signature: { type: 'text/plain', name: 'x.txt' } });
    expect(reply.statusCode).toBe(422);
  });
});

describe('quotation pictures', () => {
  // Reads the directory again at each call, so two calls around a save show whether it left a file
  // behind.
  const uploadedFiles = () => readdirSync(uploadsDirectory()).length;

  // The given name has no say in how a picture is stored or served: "x.html" declared as PNG
  // becomes a .png. The declared type is matched whatever its letter case, and a name without an
  // extension is accepted.
  it.each([
    ['logo', 'image/png', 'x.html', '.png', 'image/png'],
    ['signature', 'IMAGE/JPEG', 'signature.gif', '.jpg', 'image/jpeg'],
    ['logo', 'image/webp', 'logo', '.webp', 'image/webp'],
  ])('stores a %s declared %s and named %s under a name of its own with %s, served as %s', async (kind, type, name, extension, served) => {
    const saved = (await postTheme({ user_id: '1' }, { [kind]: { type, name } })).json().data;
    const path: string = saved[`${kind}_path`];
    // The doubled backslash puts one backslash before the extension, so the dot of ".png" is
    // matched literally. The name part allows only letters, digits and underscores, which leaves
    // no room for a further dot or slash.
    expect(path).toMatch(new RegExp(`^uploads/[A-Za-z0-9_]+\\${extension}$`));
    const reply = await service.app.inject({ method: 'GET', url: `/${path}` });
    expect(reply.headers['content-type']).toContain(served);
  });

  // The middle case needs both files checked before either is written: the logo alone would be
  // accepted, but the signature beside it is not.
  it.each([
    ['an SVG logo', { logo: { type: 'image/svg+xml', name: 'x.svg' } }],
    ['a page as the signature beside a sound logo', { logo: { type: 'image/png', name: 'logo.png' }, signature: { type: 'text/html', name: 'x.html' } }],
    ['a logo of no declared picture type', { logo: { type: 'application/octet-stream', name: 'x.png' } }],
  ])('refuses %s with 422 and stores nothing of that save', async (_label, files) => {
    const before = (await call('GET', 'quotation-settings/1')).json().data;
    const filesBefore = uploadedFiles();
    // The colour and company name sent along are valid, so they would show up in the record if the
    // text fields were stored before the pictures were checked.
    const reply = await postTheme({ user_id: '1', primary_color: '#FF3B30', company_name: 'Half Saved' }, files);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
    expect((await call('GET', 'quotation-settings/1')).json().data).toEqual(before);
    expect(uploadedFiles()).toBe(filesBefore);
  });
});

describe('ownership', () => {
  // The requests are wrapped in functions because the table is built while tests are being
  // collected, before a service is running. The calls use the first owner's token, while the
  // foreign id comes in the query, the path, a form field or a JSON body.
  it.each<[string, () => Promise<{ statusCode: number }>]>([
    ['another owner’s payment settings', () => call('GET', 'payment_config?action=get&user_id=2')],
    ['another owner’s delivery save', () => call('POST', 'delivery_config?action=save&user_id=2&type=manual', { type: 'manual' })],
    ['another owner’s quotation settings', () => call('GET', 'quotation-settings/2')],
    ['a theme save naming another owner', () => postTheme({ user_id: '2', primary_color: '#000000' })],
    ['a company save naming another owner', () => call('POST', 'quotation-settings/company-details', { user_id: 2 })],
    ['another owner’s signature', () => call('DELETE', 'quotation-settings/signature/2')],
  ])('refuses %s', async (_label, send) => {
    expect((await send()).statusCode).toBe(403);
  });

  it('refuses a request without a token', async () => {
    expect((await service.app.inject({ method: 'GET', url: '/api/quotation-settings/1' })).statusCode).toBe(401);
  });
});
