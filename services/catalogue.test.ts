/*
 * Checks how loosely typed category records become fixed-shape ones, and how ids compare across
 * number and text. A list is read through the single-record reader, so the rules for one record
 * also decide which entries a list keeps.
 */
import { readCategories, readCategory, sameRecordId } from './catalogue';

describe('sameRecordId', () => {
  it('matches a number with its decimal text', () => {
    expect(sameRecordId(5, '5')).toBe(true);
    expect(sameRecordId(' 5 ', 5)).toBe(true);
    expect(sameRecordId('5', 6)).toBe(false);
    // Two unreadable ids are not equal: the left one reads as null, which ends the comparison
    // before two nulls could match.
    expect(sameRecordId(undefined, undefined)).toBe(false);
  });
});

describe('readCategory', () => {
  it('reads a full record, a numeric-text id and counts included', () => {
    expect(
      readCategory({
        id: '3',
        name: 'Cards',
        description: 'Visiting cards',
        sort_order: 2,
        image: 'uploads/a.png',
        image_url: 'http://x/uploads/a.png',
        product_count: '4',
        created_at: '2026-01-05 10:00:00',
      }),
    ).toEqual({
      id: 3,
      name: 'Cards',
      description: 'Visiting cards',
      sort_order: 2,
      image: 'uploads/a.png',
      image_url: 'http://x/uploads/a.png',
      product_count: 4,
      created_at: '2026-01-05 10:00:00',
    });
  });

  it('fills what is missing or oddly typed without failing', () => {
    // 'many' turns into NaN through Number and so counts as 0, while the name 5 is kept as text.
    expect(readCategory({ id: 1, name: 5, description: null, image: {}, product_count: 'many' })).toEqual({
      id: 1,
      name: '5',
      description: '',
      sort_order: null,
      image: '',
      image_url: '',
      product_count: 0,
      created_at: null,
    });
  });

  it('leaves out entries that are not records with an id, keeping the service order', () => {
    expect(readCategories([{ id: 2, name: 'B' }, 'x', null, { name: 'no id' }, { id: 1, name: 'A' }]).map((c) => c.id)).toEqual([
      2, 1,
    ]);
    // A lone record is not an array, so it gives an empty list even though its id is readable.
    expect(readCategories({ id: 1 })).toEqual([]);
  });
});
