/*
 * Checks the variation functions on plain maps, without rendering anything. Cases that change a
 * map unwrap the result with `mapOf`, often feeding it into the next change. Where member order
 * matters they compare `shape` or Object.keys, because toEqual ignores the order of object
 * members. That order has a visible effect: `variationPriceSummary` shows the first option of the
 * first group, so a reordered map can change the price on the card.
 */
import {
  addVariationOption,
  editVariationOption,
  groupOptions,
  priceText,
  readPrice,
  readVariationMap,
  removeVariationGroup,
  removeVariationOption,
  variationGroupCount,
  variationPriceSummary,
  type VariationChange,
  type VariationMap,
} from './variations';

/**
 * Throws on a refusal, so a case that expects a map fails with the refusal's own text and not on a
 * later comparison.
 */
const mapOf = (change: VariationChange): VariationMap => {
  if ('error' in change) throw new Error(change.error);
  return change.map;
};

// The order the owner sees and the body carries.
const shape = (map: VariationMap) => Object.keys(map).map((group) => [group, Object.entries(groupOptions(map, group) ?? {})]);

describe('readVariationMap', () => {
  // Reading converts no prices: the text '150' stays text. Text that fails to parse, or parses to
  // a list, gives the empty map and does not throw.
  it.each<[string, unknown, VariationMap]>([
    ['a map', { Size: { Small: 100 } }, { Size: { Small: 100 } }],
    ['JSON text of a map', '{"Size":{"Small":100,"Large":"150"}}', { Size: { Small: 100, Large: '150' } }],
    ['text that is not JSON', '{Size', {}],
    ['JSON text of a list', '[1,2]', {}],
    ['empty text', '', {}],
    ['null', null, {}],
    ['a list', [{ Size: {} }], {}],
  ])('reads %s', (_case, raw, expected) => {
    expect(readVariationMap(raw)).toEqual(expected);
  });

  it('copies the map so that edits leave the product record alone', () => {
    const record = { Size: { Small: 100 } };
    const working = mapOf(addVariationOption(readVariationMap(record), 'Size', 'Large', '150'));
    expect(record).toEqual({ Size: { Small: 100 } });
    expect(working.Size).toEqual({ Small: 100, Large: 150 });
  });

  it('keeps what it cannot read as it came: odd prices and groups that are not maps', () => {
    const raw = { Size: { Small: null, Medium: { bad: 1 }, Large: 5 }, Colour: 'red', Finish: [1, 2] };
    const map = readVariationMap(raw);
    expect(map).toEqual(raw);
    // The JSON text also compares member order, which toEqual passes over, so this pins the body a
    // save would carry.
    expect(JSON.stringify(map)).toBe(JSON.stringify(raw));
    // Colour is still in the map as 'red'; it only has no options to show.
    expect(groupOptions(map, 'Colour')).toBeNull();
  });

  it('sends odd values back unchanged after an edit elsewhere in the map', () => {
    // The change rebuilds Size from its entries, carrying the null of Small along, and passes
    // Colour through untouched.
    const map = mapOf(addVariationOption(readVariationMap({ Size: { Small: null }, Colour: 'red' }), 'Size', 'Large', '150'));
    expect(map).toEqual({ Size: { Small: null, Large: 150 }, Colour: 'red' });
  });

  it('turns a group that is not a map into one when an option is added to it', () => {
    // `groupOptions` gives null for 'red', so the new option starts from an empty group that then
    // takes the place of the text.
    expect(mapOf(addVariationOption({ Colour: 'red' }, 'Colour', 'Red', '10'))).toEqual({ Colour: { Red: 10 } });
  });

  it('counts groups of text data too', () => {
    // Counting parses JSON text, while `variationPriceSummary` answers 'Variable Pricing' for the
    // same kind of input.
    expect(variationGroupCount('{"Size":{"S":1},"Colour":{"Red":2}}')).toBe(2);
  });
});

describe('addVariationOption', () => {
  // Shared by the cases without a reset, which works because a change returns a new map and leaves
  // its input as it was.
  const base: VariationMap = { Size: { Small: 100 } };

  it('appends an option to an existing group and makes a new group at the end', () => {
    let map = mapOf(addVariationOption(base, 'Size', 'Large', '150'));
    map = mapOf(addVariationOption(map, 'Colour', 'Red', '10'));
    expect(shape(map)).toEqual([
      ['Size', [['Small', 100], ['Large', 150]]],
      ['Colour', [['Red', 10]]],
    ]);
  });

  // Removing and appending instead would put Large first and turn the card's price from 90 into
  // 150.
  it('replaces the price of an option the group already has, in its place', () => {
    let map = mapOf(addVariationOption(base, 'Size', 'Large', '150'));
    map = mapOf(addVariationOption(map, 'Size', 'Small', '90'));
    expect(shape(map)).toEqual([['Size', [['Small', 90], ['Large', 150]]]]);
  });

  it('puts whole-number names first, in ascending order, for options and groups', () => {
    // 1000 goes in before 500 but is listed after it, because JavaScript puts integer-like keys
    // first in ascending order. For the same reason group '2', added last, comes ahead of 'Qty'.
    let map = mapOf(addVariationOption({}, 'Qty', '1000', '900'));
    map = mapOf(addVariationOption(map, 'Qty', '500', '500'));
    map = mapOf(addVariationOption(map, 'Qty', 'Bulk', '5'));
    map = mapOf(addVariationOption(map, '2', 'x', '1'));
    expect(shape(map)).toEqual([
      ['2', [['x', 1]]],
      ['Qty', [['500', 500], ['1000', 900], ['Bulk', 5]]],
    ]);
    // The summary follows that order: the first group is '2' and its first option costs 1,
    // although Qty was added earlier.
    expect(variationPriceSummary(map)).toBe('From ₹1');
  });

  it('keeps names as typed: case and spaces make different groups', () => {
    let map = mapOf(addVariationOption({}, 'Size', 'S', '1'));
    map = mapOf(addVariationOption(map, 'size ', 'S', '2'));
    expect(Object.keys(map)).toEqual(['Size', 'size ']);
  });

  it('keeps a group named like an object internal as a plain group', () => {
    // A plain assignment to `__proto__` would set the object's prototype and leave no member to
    // list or send; Object.fromEntries defines an own member. The own-property checks likewise
    // keep the inherited prototype from passing for an existing group.
    const map = mapOf(addVariationOption({}, '__proto__', 'A', '1'));
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(JSON.stringify(map)).toBe('{"__proto__":{"A":1}}');
  });

  it.each([
    ['', 'Small', '100'],
    ['Size', '', '100'],
    ['Size', 'Small', ''],
    ['Size', 'Small', '.'],
    ['Size', 'Small', 'abc'],
  ])('refuses %j / %j / %j', (group, option, price) => {
    expect(addVariationOption(base, group, option, price)).toEqual({ error: 'Please fill all variation fields' });
  });

  // parseFloat would read '12,50' as 12 and '12.50 rs' as 12.5; the pattern has to match the whole
  // text, so each of these gives null.
  it.each([['1,500'], ['12,50'], ['12.50 rs']])('refuses the typed price %j rather than cutting it', (price) => {
    expect(addVariationOption(base, 'Size', 'Small', price)).toEqual({ error: 'Please fill all variation fields' });
  });

  it('reads the decimal number of the price, blanks around it allowed', () => {
    // Only the empty text counts as an unfilled name, so a single blank is kept as the option's
    // name, while the blanks around the price are dropped.
    expect(mapOf(addVariationOption({}, 'S', ' ', ' 12.50 '))).toEqual({ S: { ' ': 12.5 } });
  });
});

describe('editVariationOption', () => {
  const base: VariationMap = { Size: { Small: 100, Medium: 120, Large: 150 } };

  it('changes the price in place when the name stays', () => {
    expect(shape(mapOf(editVariationOption(base, 'Size', 'Medium', 'Medium', '125')))).toEqual([
      ['Size', [['Small', 100], ['Medium', 125], ['Large', 150]]],
    ]);
  });

  it('moves a renamed option to the end of its group, so the summary takes the next price', () => {
    // Small is filtered out first, so Tiny is not found among the rest and is appended. Medium is
    // then first, which gives 120 and not the new 80.
    const map = mapOf(editVariationOption(base, 'Size', 'Small', 'Tiny', '80'));
    expect(Object.keys(groupOptions(map, 'Size') ?? {})).toEqual(['Medium', 'Large', 'Tiny']);
    expect(variationPriceSummary(map)).toBe('From ₹120');
  });

  it('merges into another option of the same name, which keeps its place', () => {
    // Large is taken out, then the existing Small is overwritten in its place: 100 becomes 99 and
    // three options become two.
    expect(shape(mapOf(editVariationOption(base, 'Size', 'Large', 'Small', '99')))).toEqual([
      ['Size', [['Small', 99], ['Medium', 120]]],
    ]);
  });

  it.each([
    ['', '10'],
    ['Small', ''],
    ['Small', '.'],
    ['Small', '1,500'],
    ['Small', '12,50'],
  ])('refuses name %j with price %j', (name, price) => {
    // The wording differs from the refusal of `addVariationOption`, so the two messages are
    // checked separately.
    expect(editVariationOption(base, 'Size', 'Small', name, price)).toEqual({ error: 'Please fill all fields' });
  });
});

describe('removing', () => {
  it('removes one option, and the group with its last option', () => {
    const map: VariationMap = { Size: { S: 1, M: 2 }, Colour: { Red: 3 } };
    expect(removeVariationOption(map, 'Size', 'S')).toEqual({ Size: { M: 2 }, Colour: { Red: 3 } });
    expect(removeVariationOption(map, 'Colour', 'Red')).toEqual({ Size: { S: 1, M: 2 } });
    // Removing the last option of the last group gives the empty map, not a map with an empty
    // group left in it.
    expect(removeVariationOption({ Only: { A: 1 } }, 'Only', 'A')).toEqual({});
  });

  it('removes a whole group', () => {
    expect(removeVariationGroup({ Size: { S: 1 }, Colour: { Red: 3 } }, 'Size')).toEqual({ Colour: { Red: 3 } });
  });
});

describe('variationPriceSummary', () => {
  // The summary takes the first price, not the lowest: Large at 150 wins over Small at 100. An
  // empty first group is not skipped either, so Colour's 5 goes unused.
  it.each<[string, unknown, string]>([
    ['the first option of the first group', { Size: { Large: 150, Small: 100 } }, 'From ₹150'],
    ['a decimal price', { Size: { A: 12.5 } }, 'From ₹12.5'],
    ['a text price unchanged', { Size: { A: '180.00' } }, 'From ₹180.00'],
    ['a first group without options', { Size: {}, Colour: { Red: 5 } }, 'Variable Pricing'],
    ['JSON text, which is not parsed', '{"Size":{"A":1}}', 'Variable Pricing'],
    ['no data', undefined, 'Variable Pricing'],
  ])('shows %s', (_case, raw, expected) => {
    expect(variationPriceSummary(raw)).toBe(expected);
  });
});

describe('readPrice', () => {
  // '1e400' has the form of a number but overflows to Infinity, which the finite check turns into
  // null. '.5' passes while '.' fails, because the pattern needs at least one digit.
  it.each<[string, number | null]>([
    ['150', 150],
    ['150.00', 150],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['0', 0],
    ['', null],
    ['.', null],
    ['1,500', null],
    ['12,50', null],
    ['150 rs', null],
    ['1e400', null],
  ])('%j reads as %j', (text, expected) => {
    expect(readPrice(text)).toBe(expected);
  });
});

describe('priceText', () => {
  // Text keeps its trailing zero, so '12.50' is not shown as 12.5. Other values give the empty
  // text, so the owner never sees 'null' or '[object Object]' as a price.
  it.each<[unknown, string]>([
    [180, '180'],
    ['12.50', '12.50'],
    [null, ''],
    [{ amount: 1 }, ''],
    [true, ''],
  ])('%j shows as %j', (value, expected) => {
    expect(priceText(value)).toBe(expected);
  });
});
