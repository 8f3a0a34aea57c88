/*
 * Drives the catalogue calls for categories, products and form fields through the service's HTTP
 * interface, mostly as the owner with id 1. Each test starts from the seed again, so ids, counts
 * and orders below are seed values, and a deletion in one test does not show in the next. Writes
 * are checked through their own reply or by listing afterwards. JSON bodies keep their types while
 * multipart bodies carry only text, so several tests send the same kind of record both ways.
 * Refusals separate bad input (422) from data the owner may not reach (403).
 */
import { samplePicture, serviceForEachTest, tokenFor, type FilePart } from './testing';

const service = serviceForEachTest();

const { get, post } = service;

/** A multipart body with text parts and an optional picture part named "image", in the order given. */
const postMultipart = (url: string, parts: Record<string, string>, image?: FilePart) =>
  service.postForm(url, parts, image ? { image } : {});

describe('categories', () => {
  it('lists the owner’s seeded categories with product counts and absolute picture addresses', async () => {
    const body = (await get('categories?action=list&user_id=1')).json();
    expect(body.success).toBe(true);
    expect(body.data.map((c: { name: string }) => c.name)).toEqual(['Business Cards', 'Banners', 'Mugs', 'Stickers']);
    // The two gaps skip Banners and Mugs; only the first and the last category are looked at
    // closely.
    const [cards, , , stickers] = body.data;
    expect(cards).toMatchObject({ product_count: 3, image: 'uploads/seed_cards.png' });
    // The port is matched as digits because the absolute address is built from whatever port the
    // service reports, while the relative path stays fixed.
    expect(cards.image_url).toMatch(/^http:\/\/localhost:\d+\/uploads\/seed_cards\.png$/);
    // A category without a picture has an empty address too, not the service's origin with nothing
    // after it.
    expect(stickers).toMatchObject({ image: '', image_url: '' });
  });

  it('serves a seeded picture under /uploads', async () => {
    // This goes straight to the app with no Authorization header: pictures lie outside /api and
    // must load without a token.
    const reply = await service.app.inject({ method: 'GET', url: '/uploads/seed_cards.png' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('image/png');
  });

  it('creates from JSON and from multipart with a picture that is then served', async () => {
    // The spaces around the name are deliberate: the name is stored exactly as sent, although a
    // name of spaces alone is refused further down.
    const json = await post('categories?action=create&user_id=1', { name: ' Flyers ', description: '', sort_order: 5 });
    expect(json.json()).toMatchObject({ success: true, data: { name: ' Flyers ', sort_order: 5, image: '', product_count: 0 } });

    // Every multipart value arrives as text, so the sort_order '2' has to come back as the number
    // 2.
    const withPicture = await postMultipart(
      'categories?action=create&user_id=1',
      { name: 'Posters', description: '', sort_order: '2' },
      { name: 'category_1700000000000.png', type: 'image/png' },
    );
    const created = withPicture.json().data;
    expect(created).toMatchObject({ name: 'Posters', sort_order: 2 });
    // The stored name holds a timestamp and random hex, so only its folder and extension can be
    // predicted.
    expect(created.image).toMatch(/^uploads\/.+\.png$/);
    const served = await service.app.inject({ method: 'GET', url: `/${created.image}` });
    // The picture is compared as raw bytes, since decoding binary data as text could change it.
    expect(served.rawPayload.equals(samplePicture)).toBe(true);
  });

  it('updates without touching the stored picture unless a new one comes', async () => {
    // The body has no image member, which must mean "keep the picture" and not "remove it".
    await post('categories?action=update&user_id=1&id=1', { name: 'Cards', description: 'x', sort_order: 9 });
    const list = (await get('categories?action=list&user_id=1')).json().data;
    // The category is still expected at index 0 although its sort_order is now 9, so this line
    // also depends on the list's order.
    expect(list[0]).toMatchObject({ id: 1, name: 'Cards', sort_order: 9, image: 'uploads/seed_cards.png' });
  });

  it('refuses a blank name', async () => {
    const reply = await post('categories?action=create&user_id=1', { name: '   ', description: '' });
    expect(reply.statusCode).toBe(422);
    // The exact comparison pins the whole body: a refusal here carries just the flag and the
    // message, without a data member.
    expect(reply.json()).toEqual({ success: false, message: 'Category name is required' });
  });

  it('deletes a category with its products and their fields', async () => {
    // Deleting is a GET told apart by its action parameter, so the same helper serves for listing
    // and deleting.
    expect((await get('categories?action=delete&user_id=1&id=1')).json().success).toBe(true);
    const products = (await get('products?action=list&user_id=1')).json().data;
    expect(products.some((p: { category_id: number }) => p.category_id === 1)).toBe(false);
    // Product 1 went with its category, and a product that no longer exists is answered like a
    // foreign one, with 403 and not 404.
    expect((await get('form_fields?action=list&user_id=1&product_id=1')).statusCode).toBe(403);
  });

  // Unknown id 999 and foreign id 5 get the same status, so the status does not reveal whether an
  // id exists. The last row differs: it names account 2 with the first owner's token, so the
  // account itself is refused.
  it.each([
    ['another owner’s category', 'categories?action=delete&user_id=1&id=5'],
    ['an unknown category', 'categories?action=delete&user_id=1&id=999'],
    ['another owner’s products', 'products?action=list&user_id=1&category_id=5'],
    ['another owner’s form', 'form_fields?action=list&user_id=1&product_id=11'],
    ['another owner’s account', 'categories?action=list&user_id=2'],
  ])('answers 403 for %s', async (_case, url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(403);
    expect(reply.json().success).toBe(false);
  });

  it('needs a token', async () => {
    // The get helper would add the token, so the request is injected by hand with its full /api
    // path.
    const reply = await service.app.inject({ method: 'GET', url: '/api/categories?action=list&user_id=1' });
    expect(reply.statusCode).toBe(401);
  });
});

describe('products', () => {
  it('lists all products or one category’s, with the category name joined', async () => {
    const all = (await get('products?action=list&user_id=1')).json().data;
    expect(all).toHaveLength(10);
    const banners = (await get('products?action=list&user_id=1&category_id=2')).json().data;
    expect(banners.map((p: { name: string }) => p.name)).toEqual(['Flex Banner', 'Vinyl Banner', 'Roll-up Standee']);
    // Seeded rows keep their stored forms: address is the text '1' and variation_data is JSON
    // text, whereas a product created from JSON below returns an object. Readers of this list have
    // to cope with both.
    expect(banners[0]).toMatchObject({ category_name: 'Banners', address: '1', variation_data: '{"Size":{"2x3 ft":180,"3x6 ft":420}}' });
  });

  it('creates a variable product from JSON and a simple one from multipart with a picture', async () => {
    const variable = await post('products?action=create&user_id=1', {
      name: 'Poster',
      description: '',
      category_id: 2,
      product_type: 'variable',
      sort_order: 0,
      address: 0,
      variation_data: { Size: { A3: 100 } },
    });
    // No base_price was sent, and the reply says so with null instead of leaving the member out or
    // using 0.
    expect(variable.json().data).toMatchObject({ product_type: 'variable', variation_data: { Size: { A3: 100 } }, base_price: null });

    const simple = await postMultipart(
      'products?action=create&user_id=1',
      { name: 'Mouse Pad', description: '', category_id: '3', product_type: 'simple', sort_order: '1', base_price: '149.5', address: '1' },
      { name: 'product_1.jpeg', type: 'image/jpeg' },
    );
    const data = simple.json().data;
    // Of the text parts, base_price becomes the number 149.5 while address stays the text '1'. The
    // category name is joined into the create reply as well, here from category 3.
    expect(data).toMatchObject({ base_price: 149.5, address: '1', category_name: 'Mugs' });
    // The upload was called product_1.jpeg but is stored as .jpg, because the extension follows
    // the declared type image/jpeg and not the uploaded name.
    expect(data.image_url).toMatch(/^http:\/\/localhost:\d+\/uploads\/.+\.jpg$/);
  });

  it('reads variation_data JSON text in a multipart update', async () => {
    // A multipart part cannot hold an object, so the variations travel as JSON text and must come
    // back parsed.
    const reply = await postMultipart('products?action=update&user_id=1&id=8', {
      name: 'Die-cut Stickers',
      description: '',
      category_id: '4',
      product_type: 'variable',
      sort_order: '1',
      variation_data: '{"Size":{"4 in":12}}',
      address: '0',
    });
    expect(reply.json().data.variation_data).toEqual({ Size: { '4 in': 12 } });
  });

  // A missing category is bad input (422), but an existing one of another owner is an access
  // matter (403). That row is otherwise complete, so its status can only come from the ownership
  // check.
  it.each([
    ['no category', { name: 'X', product_type: 'simple', base_price: 1 }, 422],
    ['another owner’s category', { name: 'X', category_id: 5, product_type: 'simple', base_price: 1 }, 403],
    ['a simple product without price', { name: 'X', category_id: 1, product_type: 'simple' }, 422],
    ['an unknown type', { name: 'X', category_id: 1, product_type: 'bundle' }, 422],
  ])('refuses %s', async (_case, payload, status) => {
    expect((await post('products?action=create&user_id=1', payload)).statusCode).toBe(status);
  });

  it('answers 403 for updating another owner’s product', async () => {
    // The body is valid and names the owner's own category 1, which leaves product 11 as the
    // reason for the refusal.
    const reply = await post('products?action=update&user_id=1&id=11', { name: 'X', category_id: 1, product_type: 'simple', base_price: 1 });
    expect(reply.statusCode).toBe(403);
  });
});

describe('form fields', () => {
  it('lists a product’s fields in order, required flags as stored', async () => {
    const data = (await get('form_fields?action=list&user_id=1&product_id=1')).json().data;
    expect(data.map((f: { label: string }) => f.label)).toEqual(['Name on card', 'Paper Size', 'Quantity']);
    // The seed holds true here, while a field created with 1 returns 1 in the next test: the flag
    // is passed on in the form it was stored.
    expect(data[0].is_required).toBe(true);
    expect(data[1].options).toEqual(['Standard', 'Square', 'Mini']);
  });

  it('creates, updates, reorders and deletes', async () => {
    // Product 7 has no seeded fields, so the lists below contain just what this test creates.
    const created = await post('form_fields?action=create&user_id=1&product_id=7', {
      label: 'Message',
      field_type: 'text',
      placeholder: '',
      is_required: 1,
      sort_order: 1,
      options: [],
    });
    const id = created.json().data.id;
    expect(created.json()).toMatchObject({ success: true, data: { id: expect.any(Number), is_required: 1 } });
    const second = (await post('form_fields?action=create&user_id=1&product_id=7', { label: 'Size', field_type: 'radio', sort_order: 2, options: ['S', 'M'] })).json().data.id;

    // An update finds its field by field_id alone; the product is not named in the address.
    await post(`form_fields?action=update&user_id=1&field_id=${id}`, { label: 'Note', field_type: 'textarea', placeholder: 'x', is_required: 0, sort_order: 1, options: [] });
    // The two fields swap places: Size goes from 2 to 1 and Note from 1 to 2, so the list must
    // then start with Size.
    await post('form_fields?action=update_order&user_id=1&product_id=7', { fields: [{ id: second, sort_order: 1 }, { id, sort_order: 2 }] });
    let list = (await get('form_fields?action=list&user_id=1&product_id=7')).json().data;
    expect(list.map((f: { label: string }) => f.label)).toEqual(['Size', 'Note']);

    expect((await get(`form_fields?action=delete&user_id=1&field_id=${second}`)).json().success).toBe(true);
    list = (await get('form_fields?action=list&user_id=1&product_id=7')).json().data;
    expect(list.map((f: { id: number }) => f.id)).toEqual([id]);
  });

  it.each([
    ['an unknown type', { label: 'X', field_type: 'colour' }],
    ['a blank label', { label: ' ', field_type: 'text' }],
    ['options that are not texts', { label: 'X', field_type: 'radio', options: [1] }],
  ])('refuses %s', async (_case, payload) => {
    expect((await post('form_fields?action=create&user_id=1&product_id=1', payload)).statusCode).toBe(422);
  });

  it('refuses an order update naming another product’s or owner’s field, changing nothing', async () => {
    // Field 1 belongs to product 1 but field 4 does not. The valid entry comes first on purpose:
    // applying entries one by one would already have moved field 1 to 3 before the refusal.
    const reply = await post('form_fields?action=update_order&user_id=1&product_id=1', { fields: [{ id: 1, sort_order: 3 }, { id: 4, sort_order: 1 }] });
    expect(reply.statusCode).toBe(403);
    const foreign = await post('form_fields?action=update_order&user_id=1&product_id=1', { fields: [{ id: 8, sort_order: 1 }] });
    expect(foreign.statusCode).toBe(403);
    const list = (await get('form_fields?action=list&user_id=1&product_id=1')).json().data;
    // Field 1 still leading the list shows that the valid half of the refused update was not kept.
    expect(list[0].id).toBe(1);
  });

  it('does not let the second owner read the first owner’s fields', async () => {
    // Token and user_id both belong to the second owner, so the account check passes and the 403
    // has to come from the product's owner.
    const second = await tokenFor(service.app, 'second');
    expect((await get('form_fields?action=list&user_id=2&product_id=1', second)).statusCode).toBe(403);
  });
});
