/*
 * Checks the file part built for a picked picture: the address passes through unchanged, while
 * media type and file name take their extension from it, with the time fixed so that names compare
 * exactly.
 */
import { imagePart } from './imagePart';

const NOW = 1700000000000;

describe('imagePart', () => {
  // Columns are address, kind, record id, expected type and expected name. Just the last path
  // segment counts: in `my.folder/pick` the dot belongs to the folder, so the extension falls back
  // to jpg.
  it.each<[string, 'category' | 'product', number | undefined, string, string]>([
    ['file:///data/cache/pick.jpeg', 'product', undefined, 'image/jpeg', `product_${NOW}.jpeg`],
    ['file:///storage/DCIM/photo.PNG', 'category', undefined, 'image/PNG', `category_${NOW}.PNG`],
    ['file:///data/cache/pick.jpg', 'product', 9, 'image/jpg', `product_9_${NOW}.jpg`],
    ['content://com.android.providers.media.documents/document/image%3A42', 'category', 3, 'image/jpg', `category_3_${NOW}.jpg`],
    ['file:///data/my.folder/pick', 'product', undefined, 'image/jpg', `product_${NOW}.jpg`],
    ['file:///data/cache/archive.tar.gz', 'product', undefined, 'image/gz', `product_${NOW}.gz`],
    ['data:image/png;base64,iVBORw0KGgo=', 'category', undefined, 'image/png', `category_${NOW}.png`],
    ['blob:http://localhost:8081/0b6f2c1e-5d4a-4f7e-9d0c-1a2b3c4d5e6f', 'product', undefined, 'image/jpg', `product_${NOW}.jpg`],
  ])('%s', (uri, kind, id, type, name) => {
    expect(imagePart(uri, kind, id, NOW)).toEqual({ uri, type, name });
  });

  it('stamps the file name with the current time', () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    expect(imagePart('file:///p.png', 'category').name).toBe(`category_${NOW}.png`);
    jest.restoreAllMocks();
  });
});
