/*
 * Checks the pure helpers behind the delivery settings: the field tables, the blank-field fault,
 * the saved message and the reading of a loaded map. No component is rendered; plain forms and
 * records go in, and results are compared. The field tables drive most of it, since the empty
 * form, the fault check and the saved text are all looked up by delivery type.
 */
import {
  deliveryFault,
  deliveryFieldText,
  deliveryKinds,
  deliverySavedText,
  deliveryTypes,
  emptyDeliveryForm,
  loadedDelivery,
  type DeliveryForm,
  type DeliveryType,
} from './delivery';

describe('the field tables', () => {
  it.each<[DeliveryType, string[]]>([
    ['manual', ['pincode', 'phone_number']],
    ['porter', ['client_id', 'client_secret', 'account_token']],
    ['shiprocket', ['email', 'password', 'token', 'account_id']],
  ])('%s holds its fields in order, all empty at first', (type, names) => {
    // Comparing entries instead of the object pins the order too, because toEqual on two objects
    // ignores key order.
    expect(Object.entries(emptyDeliveryForm(type))).toEqual(names.map((name) => [name, '']));
  });

  it('masks every secret and keeps the token read-only', () => {
    // The walk follows deliveryTypes and then the field order, so the names come out grouped by
    // type; manual adds none.
    const masked = deliveryTypes.flatMap((type) => deliveryKinds[type].fields.filter((f) => f.masked).map((f) => f.name));
    expect(masked).toEqual(['client_secret', 'account_token', 'password', 'token']);
    expect(deliveryKinds.shiprocket.fields.find((f) => f.name === 'token')).toMatchObject({ readOnly: true, required: false });
  });
});

describe('deliveryFault', () => {
  // Only blankness is judged: pincode '12' passes although its input box allows six characters.
  // Numbers are turned into text before trimming, so 560001 counts as filled, and a missing key
  // reads as '' and counts as blank.
  it.each<[string, DeliveryType, DeliveryForm, string | null]>([
    ['short values pass', 'manual', { pincode: '12', phone_number: '123' }, null],
    ['a number counts as its text', 'manual', { pincode: 560001, phone_number: 9876543210 }, null],
    ['a blank pincode', 'manual', { pincode: '  ', phone_number: '123' }, 'Please fill all manual delivery fields'],
    ['a missing field', 'manual', { pincode: '1' }, 'Please fill all manual delivery fields'],
    ['a blank account token', 'porter', { client_id: 'a', client_secret: 'b', account_token: '' }, 'Please fill all Porter fields'],
    ['Porter complete', 'porter', { client_id: 'a', client_secret: 'b', account_token: 'c' }, null],
    ['Shiprocket without password', 'shiprocket', { email: 'a@b.c', password: ' ' }, 'Please fill email and password for Shiprocket'],
    ['Shiprocket with empty optional fields', 'shiprocket', { email: 'a@b.c', password: 'p', token: '', account_id: '' }, null],
  ])('%s', (_label, type, form, fault) => {
    expect(deliveryFault(type, form)).toBe(fault);
  });
});

describe('deliveryFieldText', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    [560001, '560001'],
    [null, ''],
    [undefined, ''],
    [{ nested: 1 }, ''],
  ])('%p shows as %p', (value, text) => {
    expect(deliveryFieldText({ pincode: value }, 'pincode')).toBe(text);
  });
});

describe('deliverySavedText', () => {
  it.each<[DeliveryType, string]>([
    ['manual', 'Manual configuration saved'],
    ['porter', 'Porter configuration saved'],
    ['shiprocket', 'Shiprocket configuration saved'],
  ])('%s', (type, text) => {
    expect(deliverySavedText(type)).toBe(text);
  });
});

describe('loadedDelivery', () => {
  it('takes every record whole, unknown fields included', () => {
    // The extra zone must survive because the record is copied whole, and a single client_id is
    // enough to enable Porter.
    const loaded = loadedDelivery({
      manual: { pincode: '560001', phone_number: '9876543210', zone: 'north' },
      porter: { client_id: 'c' },
      shiprocket: { email: 'e', password: 'p', token: 'tok' },
    });
    expect(loaded.forms.manual).toEqual({ pincode: '560001', phone_number: '9876543210', zone: 'north' });
    expect(loaded.enabled).toEqual({ manual: true, porter: true, shiprocket: true });
    expect(loaded.forms.shiprocket?.token).toBe('tok');
  });

  // The empty record is a valid record stopped by the key count, while the other rows fail the
  // record check.
  it.each<[string, unknown]>([
    ['an empty Porter record', { porter: {} }],
    ['a Porter list', { porter: [] }],
    ['a Porter text', { porter: 'x' }],
    ['no map', null],
  ])('%s changes nothing of Porter', (_label, data) => {
    const loaded = loadedDelivery(data);
    expect(loaded.forms.porter).toBeUndefined();
    expect(loaded.enabled.porter).toBeUndefined();
  });

  // Manual is exempt from the key count, so {} goes through and its fields then read as ''.
  it('an empty manual record still replaces the manual form', () => {
    expect(loadedDelivery({ manual: {} }).forms.manual).toEqual({});
  });
});
