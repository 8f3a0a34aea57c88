/*
 * Pins down how a stored keyword set becomes an editable form, how the form reacts to choices, and
 * what body goes back on save. Raw records pass through readKeywordSets, formFromSet fills a form
 * from one, the two handlers change it, validation returns messages by field, and the save body
 * derives response_data from the action and the form's fields. The remaining cases cover display
 * texts and the failure message. The builders form and set supply defaults, so a case names only
 * what it changes.
 */
import { ApiFailure } from '../../services/api';
import type { Category } from '../../services/catalogue';
import {
  EMPTY_KEYWORD_FORM,
  actionFacts,
  formFromSet,
  handleActionChange,
  handleCategorySelect,
  keywordChips,
  keywordCreateBody,
  keywordSaveBody,
  parseResponseData,
  readKeywordSets,
  saveFailureMessage,
  summaryLine,
  validateKeywordForm,
  type FormMessages,
  type KeywordForm,
  type KeywordSet,
} from './keywords';

const category = (id: number, name: string): Category => ({
  id,
  name,
  description: '',
  sort_order: null,
  image: '',
  image_url: '',
  product_count: 0,
  created_at: null,
});
const cards = category(3, 'Business Cards');
const mugs = category(12, 'Mugs');
const categories = [cards, mugs];

/**
 * Keywords are filled in so that a case fails validation only through what it changes; the first
 * validation case shows that these defaults pass.
 */
const form = (change: Partial<KeywordForm> = {}): KeywordForm => ({ ...EMPTY_KEYWORD_FORM, keywords: 'hi', ...change });

/**
 * Models a record after readKeywordSets: id is text and is_active is already 1 or 0, while
 * response_data may still be JSON text or an object.
 */
const set = (change: Partial<KeywordSet> = {}): KeywordSet => ({
  id: '1',
  keywords: 'hi,hello',
  action: 'start_commerce',
  response_type: 'text',
  response_data: null,
  is_active: 1,
  keyword_array: null,
  keyword_count: null,
  ...change,
});

describe('validateKeywordForm', () => {
  // Which fields are required depends on the action: show_products needs a category, and other
  // needs custom text when its response type is text, but not when it is a list. The tests do not
  // stop at the first failure, so empty keywords and an empty action are reported together.
  it.each<[string, Partial<KeywordForm>, FormMessages]>([
    ['a new form with keywords passes', {}, {}],
    ['keywords of blanks and line breaks', { keywords: ' \n\t ' }, { keywords: 'Keywords are required' }],
    ['keywords of commas only pass', { keywords: ',,,' }, {}],
    ['no action', { action: '' }, { action: 'Action is required' }],
    ['products without a category', { action: 'show_products' }, { category: 'Category is required for product display' }],
    ['products with a category', { action: 'show_products', category: cards }, {}],
    ['custom text of blanks', { action: 'other', customText: '   ' }, { customResponse: 'Custom response text is required' }],
    ['a list response needs no text', { action: 'other', response_type: 'list' }, {}],
    [
      'every failing test at once',
      { keywords: '', action: '' },
      { keywords: 'Keywords are required', action: 'Action is required' },
    ],
  ])('%s', (_label, change, expected) => {
    expect(validateKeywordForm(form(change))).toEqual(expected);
  });
});

describe('keywordSaveBody', () => {
  // The action decides what is sent, not whatever response_data the form still holds: leftovers
  // such as { stale: true } or { x: 1 } become null. For other with a list or button response, the
  // held data passes through and the custom text is left out.
  it.each<[string, Partial<KeywordForm>, unknown]>([
    ['start_commerce sends null', { response_data: { stale: true } }, null],
    ['show_categories sends null', { action: 'show_categories' }, null],
    ['restart sends null', { action: 'restart' }, null],
    ['show_products sends the chosen category id', { action: 'show_products', category: mugs }, { category_id: 12 }],
    ['other text sends the text untrimmed', { action: 'other', customText: '  Hello!  ' }, { text: '  Hello!  ' }],
    ['other list keeps the data it held', { action: 'other', response_type: 'list', response_data: { rows: [1] } }, { rows: [1] }],
    ['other button without data sends null', { action: 'other', response_type: 'button', customText: 'unsent' }, null],
    ['an action outside the table sends null', { action: 'legacy_flow', response_data: { x: 1 } }, null],
  ])('%s', (_label, change, expected) => {
    expect(keywordSaveBody(form(change)).response_data).toEqual(expected);
  });

  it('sends the numbers 1 and 0 and puts user_id first on a create', () => {
    expect(keywordSaveBody(form({ is_active: 0 })).is_active).toBe(0);
    const body = keywordCreateBody(form({ keywords: 'hi,hey' }), 7);
    // toMatchObject ignores key order, so the order is checked separately on the list of keys.
    expect(Object.keys(body)).toEqual(['user_id', 'keywords', 'action', 'response_type', 'response_data', 'is_active']);
    expect(body).toMatchObject({ user_id: 7, keywords: 'hi,hey', action: 'start_commerce', response_type: 'text', is_active: 1 });
  });
});

describe('handleActionChange', () => {
  // The fields that an action change resets are filled with non-default values, so one that is
  // left behind shows up.
  const held = form({ action: 'show_products', category: cards, customText: 'kept?', response_type: 'list', response_data: { category_id: 3 } });
  it.each<[string, KeywordForm, string, Partial<KeywordForm>]>([
    ['the same show_products keeps the category', held, 'show_products', { category: cards, customText: '' }],
    ['another action clears the category and the text', held, 'restart', { category: null, customText: '' }],
    ['other keeps the custom text', form({ action: 'other', customText: 'Hi' }), 'other', { customText: 'Hi', category: null }],
  ])('%s', (_label, start, action, expected) => {
    const next = handleActionChange(start, action);
    // In all three cases, even where the action stays the same, the response type returns to text
    // and the data to null; only the category and custom text depend on the chosen action.
    expect(next).toMatchObject({ action, response_type: 'text', response_data: null, ...expected });
  });

  it('re-choosing show_products still saves the kept category', () => {
    const next = handleActionChange(held, 'show_products');
    // response_data is null at this point, so the 3 in the body comes from the kept category
    // object.
    expect(keywordSaveBody(next).response_data).toEqual({ category_id: 3 });
  });

  it('a chosen category becomes the response data', () => {
    // The choice sets two fields together, the category object and its id in response_data, so
    // they agree.
    expect(handleCategorySelect(form({ action: 'show_products' }), mugs)).toMatchObject({ category: mugs, response_data: { category_id: 12 } });
  });
});

describe('formFromSet', () => {
  // A set names its category only by id, as a number or as text, so "12" must match the loaded
  // category 12; an id that is not loaded, such as 99, leaves null. parseFailed separates broken
  // JSON from absent data: both give null data, but only broken JSON gives true.
  it.each<[string, Partial<KeywordSet>, Partial<KeywordForm>, boolean]>([
    ['a category id as text matches the numeric id', { action: 'show_products', response_data: '{"category_id":"12"}' }, { category: mugs }, false],
    ['a numeric category id matches', { action: 'show_products', response_data: { category_id: 3 } }, { category: cards }, false],
    ['a category not loaded is none', { action: 'show_products', response_data: { category_id: 99 } }, { category: null }, false],
    ['custom text comes from the data', { action: 'other', response_data: { text: 'Welcome!' } }, { customText: 'Welcome!' }, false],
    ['a list set keeps its data', { action: 'other', response_type: 'list', response_data: { rows: [] } }, { response_data: { rows: [] }, customText: '' }, false],
    ['no response type reads as text', { response_type: '' }, { response_type: 'text' }, false],
    ['data that is not JSON is none, and reported', { action: 'other', response_data: '{oops' }, { response_data: null, customText: '' }, true],
    ['inactive stays inactive', { is_active: 0 }, { is_active: 0 }, false],
  ])('%s', (_label, change, expected, parseFailed) => {
    const filled = formFromSet(set(change), categories);
    expect(filled.form).toMatchObject({ id: '1', messages: {}, ...expected });
    expect(filled.parseFailed).toBe(parseFailed);
  });

  it('an unchanged edit of a list set sends its data back; changing the action sends null', () => {
    // The stored JSON text is parsed on the way into the form, so the rows go back as an object
    // rather than a string.
    const { form: filled } = formFromSet(set({ action: 'other', response_type: 'list', response_data: '{"rows":[1]}' }), categories);
    expect(keywordSaveBody(filled)).toMatchObject({ response_type: 'list', response_data: { rows: [1] } });
    // Choosing other again turns the list into a text response, so the rows are dropped and the
    // empty custom text is sent.
    expect(keywordSaveBody(handleActionChange(filled, 'other')).response_data).toEqual({ text: '' });
    expect(keywordSaveBody(handleActionChange(filled, 'restart')).response_data).toBeNull();
  });
});

describe('readKeywordSets', () => {
  // The flag may arrive as a number, text or boolean, and a plain truthiness test would read '0'
  // as active. A missing flag counts as inactive.
  it.each<[unknown, 0 | 1]>([
    [1, 1],
    ['1', 1],
    [true, 1],
    ['true', 1],
    [0, 0],
    ['0', 0],
    [false, 0],
    [undefined, 0],
  ])('is_active %p reads as %p', (raw, expected) => {
    expect(readKeywordSets([{ id: 4, keywords: 'a', action: 'restart', is_active: raw }])[0].is_active).toBe(expected);
  });

  it('reads ids as text, drops records without one, and keeps the data as it came', () => {
    // Id 4 becomes '4' and the count '3' becomes 3, but response_data stays JSON text for a later
    // step to parse. The record without an id and the bare string are both dropped.
    const read = readKeywordSets([{ id: 4, response_data: '{"text":"x"}', keyword_count: '3' }, { keywords: 'no id' }, 'junk']);
    expect(read).toEqual([expect.objectContaining({ id: '4', response_data: '{"text":"x"}', keyword_count: 3, keyword_array: null })]);
    expect(readKeywordSets(undefined)).toEqual([]);
  });
});

describe('parseResponseData', () => {
  // A failure means text that is not valid JSON. The text 'null' and the array are readable but
  // are no record, so they give null data without a failure.
  it.each<[unknown, Record<string, unknown> | null, boolean]>([
    [{ text: 'a' }, { text: 'a' }, false],
    ['{"category_id":2}', { category_id: 2 }, false],
    ['null', null, false],
    ['{bad', null, true],
    [null, null, false],
    [[1], null, false],
  ])('%p', (raw, data, failed) => {
    expect(parseResponseData(raw)).toEqual({ data, failed });
  });
});

describe('summaryLine', () => {
  const fifty = 'x'.repeat(50);
  // Fifty characters is the longest custom text shown whole; with 51, the first 50 stay and "..."
  // follows. A category that is not loaded is named by its id, and broken JSON reads as no text
  // instead of throwing. An action outside the table shows its raw name.
  it.each<[string, Partial<KeywordSet>, string]>([
    ['start', {}, '→ Starts complete commerce flow'],
    ['categories', { action: 'show_categories' }, '→ Shows product categories'],
    ['products, a loaded category by text id', { action: 'show_products', response_data: '{"category_id":"3"}' }, '→ Shows products from: Business Cards'],
    ['products, a category not loaded', { action: 'show_products', response_data: { category_id: 99 } }, '→ Shows products from: Category 99'],
    ['products naming no category', { action: 'show_products', response_data: null }, '→ Shows products from a category'],
    ['restart', { action: 'restart' }, '→ Restarts conversation'],
    ['custom of exactly 50 characters', { action: 'other', response_data: { text: fifty } }, `→ Custom: ${fifty}`],
    ['custom of 51 characters', { action: 'other', response_data: { text: `${fifty}y` } }, `→ Custom: ${fifty}...`],
    ['custom without text', { action: 'other', response_data: {} }, '→ Custom response'],
    ['custom of type list', { action: 'other', response_type: 'list', response_data: { text: 'x' } }, '→ Custom response'],
    ['unparsable data counts as empty', { action: 'other', response_data: '{bad' }, '→ Custom response'],
    ['an action outside the table', { action: 'legacy_flow_x' }, '→ legacy_flow_x'],
  ])('%s', (_label, change, expected) => {
    expect(summaryLine(set(change), categories).text).toBe(expected);
  });
});

describe('keywordChips and actionFacts', () => {
  // At most five chips are shown and the rest are counted: 12 keywords give 5 chips and 12 - 5 = 7
  // more.
  it.each<[number, number, number]>([
    [5, 5, 0],
    [6, 5, 1],
    [12, 5, 7],
    [0, 0, 0],
  ])('%i keywords give %i chips and %i more', (count, shown, more) => {
    const chips = keywordChips(Array.from({ length: count }, (_, i) => `k${i}`));
    expect([chips.shown.length, chips.more]).toEqual([shown, more]);
  });

  // An action outside the table still gets a usable result: the settings icon and a label made
  // from its own name.
  it.each<[string, { icon: string; label: string }]>([
    ['show_products', { icon: 'shopping-bag', label: 'Show Products' }],
    ['legacy_flow_x', { icon: 'settings', label: 'legacy flow_x' }],
  ])('%s', (action, expected) => {
    expect(actionFacts(action)).toEqual(expected);
  });
});

describe('saveFailureMessage', () => {
  const refused = new ApiFailure({ message: 'Request failed with status code 422', status: 422, data: { message: 'Validation failed', errors: { keywords: ['taken'] } } });
  // Message sources are tried in order: the reply body's message, then the failure's own, then the
  // fallback text. So "Validation failed" wins over the status code text. The body's errors are
  // appended as JSON when details are asked for, as in the create case.
  it.each<[string, unknown, boolean, string]>([
    ['a create adds the errors', refused, true, 'Validation failed\n\nDetails: {"keywords":["taken"]}'],
    ['an update shows only the message', refused, false, 'Validation failed'],
    ['no body message: the failure text', new ApiFailure({ message: 'Network Error' }), true, 'Network Error'],
    ['nothing at all: the fallback', {}, true, 'Failed to add keywords'],
  ])('%s', (_label, error, details, expected) => {
    expect(saveFailureMessage(error, 'Failed to add keywords', details)).toBe(expected);
  });
});
