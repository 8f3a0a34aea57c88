/*
 * Pins down how form input becomes request bodies. Products are checked in two forms, a JSON body
 * with real numbers and an ordered list of name and value parts with text values and an optional
 * picture; categories, form fields and field order follow. The cases concentrate on loose input,
 * such as numbers typed as text, null descriptions, booleans and broken JSON, because the builders
 * must turn these into fixed shapes.
 */
import { categoryParts, fieldOrderBody, formFieldBody, productJsonBody, productParts } from './bodies';
import type { ProductInput } from './types';

const picture = { uri: 'file:///p.jpg', type: 'image/jpg', name: 'product_1.jpg' };
/**
 * The least a product needs here. Each case spreads its own fields over it, so a row lists only
 * what it changes.
 */
const base: ProductInput = { name: 'Mug', description: 'Steel', product_type: 'simple', address: 0 };

describe('productJsonBody', () => {
  // Ids and sort orders come out as whole numbers, so '12abc' gives 12 and '3.7' gives 3, while a
  // price keeps its fraction, as 99.5 shows. Text without a leading number becomes null, not NaN
  // or 0.
  it.each<[string, Partial<ProductInput>, Record<string, unknown>]>([
    ['reads ids and prices from the start of their text', { category_id: '12abc', sort_order: '3.7', base_price: '150.00' }, { category_id: 12, sort_order: 3, base_price: 150 }],
    ['sends null where the text has no number', { category_id: '', sort_order: 'x', base_price: 'free' }, { category_id: null, sort_order: null, base_price: null }],
    ['keeps numbers as they are', { category_id: 4, sort_order: 0, base_price: 99.5 }, { category_id: 4, sort_order: 0, base_price: 99.5 }],
    ['sends a variable product without variations with an empty map', { product_type: 'variable', category_id: 4, sort_order: 1 }, { variation_data: {} }],
    ['reads variations given as JSON text', { product_type: 'variable', variation_data: '{"Size":{"S":10}}' }, { variation_data: { Size: { S: 10 } } }],
    ['sends variations that do not parse as an empty map', { product_type: 'variable', variation_data: '[1,2' }, { variation_data: {} }],
  ])('%s', (_case, product, expected) => {
    const body = productJsonBody({ ...base, ...product });
    // Matches only the listed fields and lets extra ones pass, so the test below checks separately
    // that price and variations stay out of the wrong product type.
    expect(body).toMatchObject({ name: 'Mug', description: 'Steel', address: 0, ...expected });
  });

  it('does not add a price to a variable product nor variations to a simple one', () => {
    expect(productJsonBody({ ...base, product_type: 'variable' })).not.toHaveProperty('base_price');
    expect(productJsonBody({ ...base, base_price: 5 })).not.toHaveProperty('variation_data');
  });
});

describe('productParts', () => {
  // Here the values go out as text, so the price '150.00' keeps its zeros where the JSON body
  // would hold 150. A null description becomes empty text, and address becomes '1' or '0' whether
  // given as a number or a boolean.
  it.each<[string, Partial<ProductInput>, [string, unknown][]]>([
    [
      'a simple product, its price as typed',
      { description: null, category_id: '3', sort_order: 2, base_price: '150.00', address: 1 },
      [['name', 'Mug'], ['description', ''], ['category_id', '3'], ['product_type', 'simple'], ['sort_order', '2'], ['base_price', '150.00'], ['address', '1'], ['image', picture]],
    ],
    [
      'a variable product without variations',
      { product_type: 'variable', category_id: 3, sort_order: '1', address: false },
      [['name', 'Mug'], ['description', 'Steel'], ['category_id', '3'], ['product_type', 'variable'], ['sort_order', '1'], ['variation_data', '{}'], ['address', '0'], ['image', picture]],
    ],
  ])('%s', (_case, product, parts) => {
    // Compares the whole list, so a missing, extra or reordered part fails, and the picture must
    // come last.
    expect(productParts({ ...base, ...product }, picture)).toEqual(parts);
  });
});

describe('categoryParts', () => {
  it('sends an empty description as empty text and the sort order as decimal text', () => {
    expect(categoryParts({ name: 'Cakes', description: null, sort_order: 12 }, picture)).toEqual([
      ['name', 'Cakes'],
      ['description', ''],
      ['sort_order', '12'],
      ['image', picture],
    ]);
    // Without a picture the image part is left out entirely, leaving name, description and sort
    // order; a sort order of 0 still counts as a part.
    expect(categoryParts({ name: 'Cakes', description: 'Fresh', sort_order: 0 })).toHaveLength(3);
  });
});

describe('formFieldBody', () => {
  // A sort order of 0 goes out as 1, a missing placeholder as empty text and missing options as an
  // empty list. The required flag is sent as 0 or 1, not as a boolean.
  it.each<[string, Parameters<typeof formFieldBody>[0], Record<string, unknown>]>([
    [
      'fills the service defaults',
      { label: 'Note', field_type: 'text', sort_order: 0, is_required: false },
      { label: 'Note', field_type: 'text', placeholder: '', is_required: 0, sort_order: 1, options: [] },
    ],
    [
      'keeps what is given',
      { label: 'Size', field_type: 'select', placeholder: 'Pick', is_required: true, sort_order: 4, options: ['S', 'M'] },
      { label: 'Size', field_type: 'select', placeholder: 'Pick', is_required: 1, sort_order: 4, options: ['S', 'M'] },
    ],
  ])('%s', (_case, field, body) => {
    expect(formFieldBody(field)).toEqual(body);
  });
});

describe('fieldOrderBody', () => {
  it('numbers the fields from 1 in the given order, whatever their old positions', () => {
    // Accepts objects with an id and bare ids side by side; the position in the list alone sets
    // the number, so id 3 in second place gets 2.
    expect(fieldOrderBody([{ id: 8 }, 3, { id: 5 }])).toEqual({
      fields: [
        { id: 8, sort_order: 1 },
        { id: 3, sort_order: 2 },
        { id: 5, sort_order: 3 },
      ],
    });
  });
});
