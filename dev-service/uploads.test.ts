/*
 * Checks that the type a client declares for a picture, not its file name or its bytes, decides
 * whether an upload is accepted, which extension it is stored under and what type it is served as.
 * The type mapping is tested alone first, then the whole path: create a category with a picture,
 * take the stored path from the reply and fetch the file back.
 */
import { imageExtension } from './context';
import { samplePicture, serviceForEachTest } from './testing';

const service = serviceForEachTest();

/** Creates a category with a picture part of the given declared type and file name. */
const createWithPicture = (type: string, name: string, data?: Buffer) =>
  service.postForm('categories?action=create&user_id=1', { name: 'Posters' }, { image: { type, name, data } });

describe('imageExtension', () => {
  it.each([
    ['image/png', '.png'],
    ['image/PNG', '.png'],
    ['IMAGE/JPEG', '.jpg'],
    ['image/jpg', '.jpg'],
    ['image/gif', '.gif'],
    ['image/webp', '.webp'],
    ['image/png; charset=binary', '.png'],
    ['image/svg+xml', undefined],
    ['text/html', undefined],
    ['application/octet-stream', undefined],
    ['image/', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('%s → %s', (type, extension) => {
    // `toString` is tried because a plain object used as a lookup table would answer it with an
    // inherited function.
    expect(imageExtension(type)).toBe(extension);
  });
});

describe('picture uploads', () => {
  it.each([
    ['image/png', 'category_1.png', '.png', 'image/png'],
    ['image/PNG', 'category_1.PNG', '.png', 'image/png'],
    ['image/jpg', 'photo.jpg', '.jpg', 'image/jpeg'],
    ['image/jpeg', 'photo.jpeg', '.jpg', 'image/jpeg'],
    ['image/webp', 'photo.webp', '.webp', 'image/webp'],
    ['image/gif', 'photo.gif', '.gif', 'image/gif'],
  ])('stores a %s picture under a name of its own with %s, served as %s, never sniffed', async (type, fileName, extension, served) => {
    const created = (await createWithPicture(type, fileName)).json().data;
    // The doubled backslash escapes the dot that opens the extension, so that it matches only a
    // real dot. The stored path has no leading slash, hence the one added to the URL below.
    expect(created.image).toMatch(new RegExp(`^uploads/[A-Za-z0-9_]+\\${extension}$`));
    const reply = await service.app.inject({ method: 'GET', url: `/${created.image}` });
    expect(reply.headers['content-type']).toContain(served);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // The same PNG bytes are sent under all the declared types, so equality shows that nothing is
    // re-encoded.
    expect(reply.rawPayload.equals(samplePicture)).toBe(true);
  });

  it('serves a page named x.html but declared a PNG as a picture, never as a page', async () => {
    const page = Buffer.from('<html><script>alert(1)</script></html>');
    const created = (await createWithPicture('image/png', 'x.html', page)).json().data;
    expect(created.image).not.toContain('html');
    expect(created.image).toMatch(/\.png$/);
    const reply = await service.app.inject({ method: 'GET', url: `/${created.image}` });
    expect(reply.headers['content-type']).toContain('image/png');
  });

  it.each([
    ['text/html', 'x.html'],
    ['image/svg+xml', 'x.svg'],
    ['application/octet-stream', 'x.png'],
  ])('refuses a %s upload and creates nothing', async (type, fileName) => {
    const reply = await createWithPicture(type, fileName);
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
    // The category name itself is valid, so a type check made after the row was created would
    // leave `Posters` in this list.
    const list = await service.get('categories?action=list&user_id=1');
    expect(list.json().data.map((c: { name: string }) => c.name)).not.toContain('Posters');
  });
});
