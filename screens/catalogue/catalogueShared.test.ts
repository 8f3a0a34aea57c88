import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import {
  buildCategoryRecord,
  buildProductPayload,
  filterCategories,
  filterProducts,
  getPriceDisplay,
  isFlagSet,
  leadingInteger,
  productSheetError,
  readOwnerId,
  readProduct,
  refusalMessage,
  shownImageUrl,
  type Product,
  type ProductSheetValues,
} from './catalogueShared';

describe('shownImageUrl', () => {
  it.each<[string, { image?: unknown; image_url?: unknown } | null, string | null]>([
    ['an absolute image', { image: 'https://cdn/a.png', image_url: 'https://other/b.png' }, 'https://cdn/a.png'],
    ['a path with an absolute image_url', { image: 'uploads/a.png', image_url: 'http://svc/uploads/a.png' }, 'http://svc/uploads/a.png'],
    ['an empty image, whatever image_url holds', { image: '', image_url: 'http://svc/uploads/a.png' }, null],
    ['a path without image_url', { image: 'uploads/a.png' }, null],
    ['a scheme in capitals', { image: 'HTTPS://cdn/a.png', image_url: 'ftp://x' }, null],
    ['no record', null, null],
    ['an image that is not text', { image: 5, image_url: 'http://svc/a.png' }, null],
  ])('%s', (_case, record, expected) => {
    expect(shownImageUrl(record)).toBe(expected);
  });
});

describe('leadingInteger', () => {
  it.each<[string, number | null]>([
    ['12abc', 12],
    ['3.7', 3],
    [' 5', 5],
    ['-4', -4],
    ['+2', 2],
    ['', null],
    ['   ', null],
    ['-', null],
    ['abc', null],
  ])('%j gives %j', (text, expected) => {
    expect(leadingInteger(text)).toBe(expected);
  });
});

describe('isFlagSet', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    ['yes', false],
  ])('%j is %j', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});

describe('readOwnerId', () => {
  it('prefers the route param, then the stored login', async () => {
    await storage.setItem('userData', JSON.stringify({ id: 4 }));
    expect(await readOwnerId('9')).toBe(9);
    expect(await readOwnerId(undefined)).toBe(4);
  });

  it('gives null with nothing stored', async () => {
    expect(await readOwnerId()).toBeNull();
  });

  it('fails on an unreadable store or login', async () => {
    await storage.setItem('userData', '{not json');
    await expect(readOwnerId()).rejects.toThrow();
    failStorage('getItem', { key: 'userData' });
    await expect(readOwnerId()).rejects.toThrow();
  });
});

describe('refusalMessage', () => {
  it.each<[string, unknown, string | null]>([
    ['success true', { success: true }, null],
    ['no success member', { data: {} }, null],
    ['success false with a message', { success: false, message: 'Name taken' }, 'Name taken'],
    ['success false without one', { success: false }, 'Failed'],
    ['a text body', '<html>', 'Failed'],
    ['no body', undefined, 'Failed'],
  ])('%s', (_case, body, expected) => {
    expect(refusalMessage(body, 'Failed')).toBe(expected);
  });
});

const product = (over: Partial<Product>): Product => ({
  ...(readProduct({ id: 1, name: 'P', product_type: 'simple' }) as Product),
  ...over,
});

describe('filters', () => {
  const categories = [
    { name: 'Business Cards', description: '' },
    { name: 'Banners', description: 'Card stock too' },
    { name: 'Mugs', description: '' },
  ];

  it('finds categories by name or description, ignoring case and blanks around the search', () => {
    expect(filterCategories(categories, ' card ').map((c) => c.name)).toEqual(['Business Cards', 'Banners']);
    expect(filterCategories(categories, '   ')).toBe(categories);
  });

  it('finds products by name, description or category name', () => {
    const list = [
      product({ id: 1, name: 'T-Shirt' }),
      product({ id: 2, name: 'Polo', category_name: 'Shirts' }),
      product({ id: 3, name: 'Mug', description: 'shirt print' }),
      product({ id: 4, name: 'Cap' }),
    ];
    expect(filterProducts(list, 'SHIRT').map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('readProduct', () => {
  it('reads the address flag in every encoding the service uses', () => {
    expect(readProduct({ id: 1, address: '1' })?.address).toBe(true);
    expect(readProduct({ id: 1, address: 0 })?.address).toBe(false);
  });
});

describe('getPriceDisplay', () => {
  it.each<[string, Partial<Product>, string]>([
    ['a simple price', { product_type: 'simple', base_price: 150 }, '₹150'],
    ['a simple price of 0', { product_type: 'simple', base_price: 0 }, '₹0'],
    ['a missing simple price', { product_type: 'simple', base_price: null }, '₹0'],
    ['a text price unchanged', { product_type: 'simple', base_price: '99.50' }, '₹99.50'],
    ['a variable product', { product_type: 'variable', variation_data: { Size: { S: 180 } } }, 'From ₹180'],
    ['another type', { product_type: 'bundle', base_price: 5 }, 'N/A'],
  ])('%s', (_case, over, expected) => {
    expect(getPriceDisplay(product(over))).toBe(expected);
  });
});

describe('product sheet', () => {
  const sheet = (over: Partial<ProductSheetValues>): ProductSheetValues => ({
    name: ' Cards ',
    description: '',
    categoryId: '3',
    productType: 'simple',
    basePrice: '150.00',
    sortOrder: '12.7',
    address: true,
    variations: { Size: { S: 1 } },
    ...over,
  });

  it.each<[string, Partial<ProductSheetValues>, string | null]>([
    ['a complete simple product', {}, null],
    ['a name of blanks', { name: '   ' }, 'Please fill all required fields'],
    ['no category', { categoryId: '' }, 'Please fill all required fields'],
    ['no base price', { basePrice: '' }, 'Please enter base price for simple products'],
    ['a base price that is no number', { basePrice: '.' }, 'Please enter base price for simple products'],
    ['a base price of 0', { basePrice: '0' }, null],
    ['a variable product without groups', { productType: 'variable', variations: {} }, 'Please add at least one variation for variable products'],
    ['a variable product with an empty price text', { productType: 'variable', basePrice: '' }, null],
  ])('%s', (_case, over, expected) => {
    expect(productSheetError(sheet(over))).toBe(expected);
  });

  it('sends a simple product with its price and never the variations', () => {
    expect(buildProductPayload(sheet({}))).toEqual({
      name: ' Cards ',
      description: '',
      category_id: 3,
      product_type: 'simple',
      sort_order: 12,
      address: 1,
      base_price: 150,
    });
  });

  it('sends a variable product with its map and never the base price', () => {
    const payload = buildProductPayload(sheet({ productType: 'variable', address: false, sortOrder: '' }));
    expect(payload).toEqual({
      name: ' Cards ',
      description: '',
      category_id: 3,
      product_type: 'variable',
      sort_order: 0,
      address: 0,
      variation_data: { Size: { S: 1 } },
    });
  });
});

describe('buildCategoryRecord', () => {
  it.each([
    ['12abc', 12],
    ['3.7', 3],
    [' 5', 5],
    ['', 0],
  ])('sort order %j goes as %j, name and description as typed', (sortText, sortOrder) => {
    expect(buildCategoryRecord(' A ', 'd', sortText)).toEqual({ name: ' A ', description: 'd', sort_order: sortOrder });
  });
});
