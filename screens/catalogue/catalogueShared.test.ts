/*
 * Checks the pure helpers behind the catalogue screens: reading replies, searching lists, choosing
 * a list's body, wording alerts and titles, and checking a sheet before its payload is built. Most
 * suites are tables whose first column names the case and whose last holds the expected result, so
 * a new rule usually means a new row. Product cases start from a record made by `readProduct` and
 * override single fields. The owner id suite is the one that goes through the `storage` service,
 * so its cases depend on what is stored when they run.
 */
import { storage } from '../../services/storage';
import { failStorage } from '../../services/storageFaults';
import {
  buildCategoryRecord,
  buildProductPayload,
  changeTexts,
  filterCategories,
  filterProducts,
  getPriceDisplay,
  listBody,
  listTexts,
  overlayMessage,
  productSheetError,
  readOwnerId,
  readProduct,
  sheetTitle,
  shownImageUrl,
  variationLine,
  type ListBody,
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

describe('readOwnerId', () => {
  it('prefers the route param, then the stored login', async () => {
    // The stored id 4 differs from the route's 9, so each expectation shows which source answered.
    // The route's text "9" also has to come out as the number 9.
    await storage.setItem('userData', JSON.stringify({ id: 4 }));
    expect(await readOwnerId('9')).toBe(9);
    expect(await readOwnerId(undefined)).toBe(4);
  });

  it('gives none with nothing stored', async () => {
    // The helper turns its inner null into undefined, and this check would fail on null. It needs
    // a store without a login although the test above writes one, so it holds only if storage is
    // emptied between tests.
    expect(await readOwnerId()).toBeUndefined();
  });

  it('fails on an unreadable store or login', async () => {
    // A login that cannot be parsed must reject. Answering undefined here would look the same to a
    // caller as nobody being logged in.
    await storage.setItem('userData', '{not json');
    await expect(readOwnerId()).rejects.toThrow();
    failStorage('getItem', { key: 'userData' });
    await expect(readOwnerId()).rejects.toThrow();
  });
});

/**
 * The cast drops the null that `readProduct` can return, which is sound because id 1 is a valid
 * id. Overrides are spread last and so skip the reader's normalising: a case gets exactly the
 * value it writes.
 */
const product = (over: Partial<Product>): Product => ({
  ...(readProduct({ id: 1, name: 'P', product_type: 'simple' }) as Product),
  ...over,
});

describe('filters', () => {
  // Only "Banners" has the search word in its description alone, so it proves that both fields are
  // searched.
  const categories = [
    { name: 'Business Cards', description: '' },
    { name: 'Banners', description: 'Card stock too' },
    { name: 'Mugs', description: '' },
  ];

  it('finds categories by name or description, ignoring case and blanks around the search', () => {
    expect(filterCategories(categories, ' card ').map((c) => c.name)).toEqual(['Business Cards', 'Banners']);
    // `toBe` asks for the very same array, not an equal copy: a blank search hands the list back
    // untouched.
    expect(filterCategories(categories, '   ')).toBe(categories);
  });

  it('finds products by name, description or category name', () => {
    // Each record matches through a different field: 1 by name, 2 by category name, 3 by
    // description, and 4 not at all. The matches come back in list order, not grouped by the field
    // that matched.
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
    // The flag must become a real boolean, since `toBe(true)` would fail on the raw "1". The `?.`
    // is there because a record without a usable id reads as null.
    expect(readProduct({ id: 1, address: '1' })?.address).toBe(true);
    expect(readProduct({ id: 1, address: 0 })?.address).toBe(false);
  });
});

describe('variationLine', () => {
  // The count is of groups, not of the options inside them: `{"Size":{"S":1}}` gives 1. Null and
  // blank text return null before counting, so the card shows no line instead of "0 variation(s)".
  // The simple product holds a map and still gets none, as the type is checked first.
  it.each<[string, Partial<Product>, string | null]>([
    ['a map of two groups', { product_type: 'variable', variation_data: { Size: {}, Colour: {} } }, '2 variation(s)'],
    ['JSON text of one group', { product_type: 'variable', variation_data: '{"Size":{"S":1}}' }, '1 variation(s)'],
    ['no data', { product_type: 'variable', variation_data: null }, null],
    ['an empty text', { product_type: 'variable', variation_data: '' }, null],
    ['a text of blanks', { product_type: 'variable', variation_data: '  ' }, null],
    ['a simple product', { product_type: 'simple', variation_data: { Size: {} } }, null],
  ])('%s', (_case, over, expected) => {
    expect(variationLine(product(over))).toBe(expected);
  });
});

describe('changeTexts', () => {
  // Create and update differ only in the success text. Delete carries no `preferFailureMessage`,
  // and `toEqual` would fail if it were set to true there. Taking the column types from the
  // function's parameters keeps the table in step with its signature.
  it.each<[Parameters<typeof changeTexts>[0], Parameters<typeof changeTexts>[1], object]>([
    ['category', 'create', { failed: 'Failed to save category', succeeded: 'Category created successfully', log: 'Error saving category:', preferFailureMessage: true }],
    ['category', 'update', { failed: 'Failed to save category', succeeded: 'Category updated successfully', log: 'Error saving category:', preferFailureMessage: true }],
    ['category', 'delete', { failed: 'Failed to delete category', succeeded: 'Category deleted successfully', log: 'Error deleting category:' }],
    ['product', 'create', { failed: 'Failed to save product', succeeded: 'Product created successfully', log: 'Error saving product:', preferFailureMessage: true }],
    ['product', 'update', { failed: 'Failed to save product', succeeded: 'Product updated successfully', log: 'Error saving product:', preferFailureMessage: true }],
    ['product', 'delete', { failed: 'Failed to delete product', succeeded: 'Product deleted successfully', log: 'Error deleting product:' }],
  ])('%s %s', (noun, change, expected) => {
    expect(changeTexts(noun, change)).toEqual(expected);
  });
});

describe('overlayMessage', () => {
  // Delete is tested before `editing`, so it wins even with a record open. The null row shows that
  // a text is still produced while nothing is busy, chosen by `editing` alone.
  it.each<[Parameters<typeof overlayMessage>[1], boolean, string]>([
    ['delete', true, 'Deleting product...'],
    ['save', true, 'Updating product...'],
    ['save', false, 'Creating product...'],
    [null, false, 'Creating product...'],
  ])('%s, editing %s: %s', (busy, editing, expected) => {
    expect(overlayMessage('product', busy, editing)).toBe(expected);
  });
});

describe('listTexts', () => {
  // `found` is a function and cannot be compared with a text, so it is replaced by its results for
  // 1 and 4, covering singular and plural. `map` also passes an index and the array, which `found`
  // ignores.
  const shown = (texts: ReturnType<typeof listTexts>) => ({ ...texts, found: [1, 4].map(texts.found) });
  it.each<[string, ReturnType<typeof shown>]>([
    [
      'categories',
      {
        found: ['1 category found', '4 categories found'],
        noneFound: 'No categories found',
        noMatch: 'No categories match',
        failed: 'Failed to load categories',
        emptyIcon: 'category',
        emptyTitle: 'No categories yet',
        emptyText: 'Add your first category to organize products',
        addFirst: 'Add First Category',
      },
    ],
    [
      'products',
      {
        found: ['1 product found', '4 products found'],
        noneFound: 'No products found',
        noMatch: 'No products match',
        failed: 'Failed to load data',
        emptyIcon: 'inventory',
        emptyTitle: 'No products yet',
        emptyText: 'Add your first product',
        addFirst: 'Add First Product',
      },
    ],
  ])('for %s', (which, expected) => {
    expect(shown(listTexts(which === 'categories' ? 'category' : 'product'))).toEqual(expected);
  });

  it('names the category of a product list opened for one', () => {
    // The category name changes only the empty state's line, and only for products; the other
    // texts stay those of the plain product list.
    expect(listTexts('product', 'Banners').emptyText).toBe('Add products to Banners category');
  });
});

describe('sheetTitle', () => {
  it.each<[Parameters<typeof sheetTitle>[0], boolean, string]>([
    ['category', true, 'Edit Category'],
    ['category', false, 'Add New Category'],
    ['product', true, 'Edit Product'],
    ['product', false, 'Add New Product'],
  ])('%s, editing %s: %s', (noun, editing, expected) => {
    expect(sheetTitle(noun, editing)).toBe(expected);
  });
});

describe('listBody', () => {
  const state = { loading: false, shown: 0, search: '', loadFailed: false };
  // Rows also set conditions of lower precedence to prove the order: three rows and a failed load
  // still give "loading", and two rows hide a failed load. Three blanks trim to "" and count as no
  // search, but with `blanksSearch` the raw text is compared and gives "search-empty".
  it.each<[string, Partial<Parameters<typeof listBody>[0]>, ListBody]>([
    ['loading, whatever else holds', { loading: true, shown: 3, loadFailed: true }, 'loading'],
    ['rows to show', { shown: 2, search: 'x', loadFailed: true }, 'list'],
    ['a search that found nothing', { search: 'zz', loadFailed: true }, 'search-empty'],
    ['a search of blanks, which is no search', { search: '   ' }, 'empty'],
    ['a search of blanks where blanks count', { search: '   ', blanksSearch: true }, 'search-empty'],
    ['a failed load', { loadFailed: true }, 'load-failed'],
    ['nothing at all', {}, 'empty'],
  ])('%s', (_case, over, expected) => {
    expect(listBody({ ...state, ...over })).toBe(expected);
  });
});

describe('getPriceDisplay', () => {
  // Null and 0 both show as ₹0. A text price is not reformatted, so "99.50" keeps its last zero.
  // The type decides before the price does: a bundle priced 5 still reads "N/A".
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
  // The base sheet passes every check, so a failing row fails for the one thing it changes. Its
  // blanks and fractions are there for the payload tests below.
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

  // Name and category are checked before anything that depends on the type. A price of "0" passes
  // because the check is for null, not for a falsy value, while "1,500" is refused rather than cut
  // to 1.
  it.each<[string, Partial<ProductSheetValues>, string | null]>([
    ['a complete simple product', {}, null],
    ['a name of blanks', { name: '   ' }, 'Please fill all required fields'],
    ['no category', { categoryId: '' }, 'Please fill all required fields'],
    ['no base price', { basePrice: '' }, 'Please enter base price for simple products'],
    ['a base price that is no number', { basePrice: '.' }, 'Please enter base price for simple products'],
    ['a base price of 0', { basePrice: '0' }, null],
    ['a base price with a thousands comma', { basePrice: '1,500' }, 'Please enter base price for simple products'],
    ['a base price with a decimal comma', { basePrice: '12,50' }, 'Please enter base price for simple products'],
    ['a base price with blanks around it', { basePrice: ' 150 ' }, null],
    ['a variable product without groups', { productType: 'variable', variations: {} }, 'Please add at least one variation for variable products'],
    ['a variable product with an empty price text', { productType: 'variable', basePrice: '' }, null],
  ])('%s', (_case, over, expected) => {
    expect(productSheetError(sheet(over))).toBe(expected);
  });

  it('sends a simple product with its price and never the variations', () => {
    // Comparing the whole object proves that the sheet's variations are left out. "12.7" is cut to
    // 12, "150.00" becomes 150, the flag goes as 1, and the name keeps its outer blanks.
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
    // The sheet still holds the price "150.00" after the switch to variable, and the payload must
    // drop it. An empty sort order has no leading integer and goes as 0.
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
  // Reading stops at the first character that does not belong to the integer, so "12abc" gives 12
  // and "3.7" gives 3, without rounding. `%j` quotes the input, which keeps " 5" and "" readable
  // in the test names.
  it.each([
    ['12abc', 12],
    ['3.7', 3],
    [' 5', 5],
    ['', 0],
  ])('sort order %j goes as %j, name and description as typed', (sortText, sortOrder) => {
    expect(buildCategoryRecord(' A ', 'd', sortText)).toEqual({ name: ' A ', description: 'd', sort_order: sortOrder });
  });
});
