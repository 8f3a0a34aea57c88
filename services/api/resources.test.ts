/*
 * Pins the HTTP request behind each operation of the resource objects: method, address, content
 * type and body. A table pairs every call with the request it must produce, and the first tests
 * run it against a fake service that records what is sent. Later groups cover what a row can't
 * show: optional query members, encoding of odd values, the choice between JSON and multipart,
 * masked debug lines and delayed parsing. The shared hooks give each test a fresh recording, a
 * fixed clock and a silent console.
 */
import { storage, StorageKeys } from '../storage';
import { apiBaseUrl } from '../settings';
import { createFormData } from './formData';
import * as api from './index';
import {
  authAPI,
  categoriesAPI,
  commerceKeywordsAPI,
  complaintsAPI,
  dashboardAPI,
  deliveryAPI,
  formFieldsAPI,
  getWhatsAppConfig,
  inboxAPI,
  ordersAPI,
  paymentAPI,
  productsAPI,
  quotationSettingsAPI,
  userAPI,
  whatsappAPI,
} from './resources';
import { installFakeService, useDeviceFormData, type RecordedRequest } from './testing';
import { buildQuery } from './url';

/**
 * Written out instead of taken from the settings, so the expected addresses are independent of the
 * code under test; the first test checks that the two agree.
 */
const API = 'http://localhost:4000/api';
/**
 * New picture names contain the current time, so the clock is held at this value and names such as
 * `category_3_1700000000000.png` can be stated in full.
 */
const NOW = 1700000000000;
const JSON_TYPE = 'application/json';
const MULTIPART = 'multipart/form-data';

/**
 * The objects whose members make up the list of offered operations. A new resource has to be added
 * here, or its operations escape the completeness check.
 */
const RESOURCES = {
  authAPI,
  categoriesAPI,
  productsAPI,
  formFieldsAPI,
  dashboardAPI,
  ordersAPI,
  userAPI,
  paymentAPI,
  whatsappAPI,
  deliveryAPI,
  inboxAPI,
  quotationSettingsAPI,
  commerceKeywordsAPI,
  complaintsAPI,
};

const cakes = { name: 'Cakes', description: '', sort_order: 2 };
/**
 * Numbers arrive as text here, as from a form. The JSON create row expects them converted:
 * category_id '3' becomes 3, sort_order '1' becomes 1 and base_price '150.00' becomes 150.
 */
const tshirt = {
  name: 'T-shirt',
  description: 'Cotton',
  category_id: '3',
  product_type: 'simple',
  sort_order: '1',
  address: 0,
  base_price: '150.00',
};
/**
 * A variable product with no base price, so its multipart row has no `base_price` part. Form data
 * carries text, so there the nested variation data is expected as one JSON string and the numbers
 * as strings such as '4'.
 */
const hamper = {
  name: 'Hamper',
  description: '',
  category_id: 3,
  product_type: 'variable',
  sort_order: 4,
  address: 1,
  variation_data: { Size: { Small: 200 } },
};
const sizeField = { label: 'Size', field_type: 'select', placeholder: 'Pick', is_required: true, sort_order: 2, options: ['S'] };
/**
 * The flag is a boolean in the app and 1 on the wire; the other members go out as they are.
 */
const sizeFieldBody = { ...sizeField, is_required: 1 };

/**
 * What one call is expected to send; null stands for a call that sends nothing. GET and DELETE
 * rows leave out content type and body, so a request that carried either would not match.
 */
type Sent = { method: string; url: string; contentType?: string; body?: unknown } | null;
type Row = [operation: string, call: () => Promise<unknown>, sent: Sent];

const get = (path: string): Sent => ({ method: 'GET', url: `${API}/${path}` });
const del = (path: string): Sent => ({ method: 'DELETE', url: `${API}/${path}` });
/**
 * The path includes the query string, already encoded, since the full address is compared as text.
 */
const json = (method: string, path: string, body: unknown): Sent => ({
  method,
  url: `${API}/${path}`,
  contentType: JSON_TYPE,
  body,
});

/**
 * One row for each operation, in any order. Several rows pin rules beyond the address. In
 * `ordersAPI.list` the status 'all' and the empty payment status are dropped, which leaves just
 * payment_method. `updateOrder` accepts bare ids and objects alike and numbers them by position
 * from 1, so [5, { id: 3 }] gives sort_order 1 and 2. The delete operations of categories,
 * products and form fields are GET requests with an action parameter, while `ordersAPI.cancel`
 * uses the DELETE method.
 */
const operations: Row[] = [
  ['authAPI.login', () => authAPI.login('a@b.in', 'pw'), json('POST', 'auth?action=login', { email: 'a@b.in', password: 'pw' })],
  [
    'authAPI.register',
    () => authAPI.register('Asha', 'a@b.in', 'pw'),
    json('POST', 'auth?action=register', { name: 'Asha', email: 'a@b.in', password: 'pw' }),
  ],
  ['authAPI.logout', () => authAPI.logout(), null],
  ['authAPI.verifyToken', () => authAPI.verifyToken('t1'), json('POST', 'auth?action=verify', { token: 't1' })],

  ['categoriesAPI.list', () => categoriesAPI.list(7), get('categories?action=list&user_id=7')],
  ['categoriesAPI.create', () => categoriesAPI.create(7, cakes), json('POST', 'categories?action=create&user_id=7', cakes)],
  [
    'categoriesAPI.update',
    () => categoriesAPI.update(7, 3, cakes, 'file:///data/pics/cake.png'),
    {
      method: 'POST',
      url: `${API}/categories?action=update&user_id=7&id=3`,
      contentType: MULTIPART,
      body: [
        ['name', 'Cakes'],
        ['description', ''],
        ['sort_order', '2'],
        ['image', { uri: 'file:///data/pics/cake.png', type: 'image/png', name: `category_3_${NOW}.png` }],
      ],
    },
  ],
  ['categoriesAPI.delete', () => categoriesAPI.delete(7, 3), get('categories?action=delete&user_id=7&id=3')],

  ['productsAPI.list', () => productsAPI.list(7), get('products?action=list&user_id=7')],
  [
    'productsAPI.create',
    () => productsAPI.create(7, tshirt),
    json('POST', 'products?action=create&user_id=7', { ...tshirt, category_id: 3, sort_order: 1, base_price: 150 }),
  ],
  [
    'productsAPI.update',
    () => productsAPI.update(7, 9, hamper, 'content://media/external/images/media/42'),
    {
      method: 'POST',
      url: `${API}/products?action=update&user_id=7&id=9`,
      contentType: MULTIPART,
      body: [
        ['name', 'Hamper'],
        ['description', ''],
        ['category_id', '3'],
        ['product_type', 'variable'],
        ['sort_order', '4'],
        ['variation_data', '{"Size":{"Small":200}}'],
        ['address', '1'],
        ['image', { uri: 'content://media/external/images/media/42', type: 'image/jpg', name: `product_9_${NOW}.jpg` }],
      ],
    },
  ],
  ['productsAPI.delete', () => productsAPI.delete(7, 9), get('products?action=delete&user_id=7&id=9')],

  ['formFieldsAPI.list', () => formFieldsAPI.list(7, 9), get('form_fields?action=list&user_id=7&product_id=9')],
  [
    'formFieldsAPI.create',
    () => formFieldsAPI.create(7, 9, sizeField),
    json('POST', 'form_fields?action=create&user_id=7&product_id=9', sizeFieldBody),
  ],
  [
    'formFieldsAPI.update',
    () => formFieldsAPI.update(7, 4, sizeField),
    json('POST', 'form_fields?action=update&user_id=7&field_id=4', sizeFieldBody),
  ],
  [
    'formFieldsAPI.updateOrder',
    () => formFieldsAPI.updateOrder(7, 9, [5, { id: 3 }]),
    json('POST', 'form_fields?action=update_order&user_id=7&product_id=9', {
      fields: [
        { id: 5, sort_order: 1 },
        { id: 3, sort_order: 2 },
      ],
    }),
  ],
  ['formFieldsAPI.delete', () => formFieldsAPI.delete(7, 4), get('form_fields?action=delete&user_id=7&field_id=4')],

  ['dashboardAPI.getData', () => dashboardAPI.getData(7), get('dashboard?user_id=7&period=today')],

  ['ordersAPI.list', () => ordersAPI.list(7, 'all', '', 'cod'), get('orders?user_id=7&payment_method=cod')],
  [
    'ordersAPI.listWithFilters',
    () => ordersAPI.listWithFilters(buildQuery([['user_id', 7], ['filter', 'today'], ['search', 'Ravi & Sons']])),
    get('orders?user_id=7&filter=today&search=Ravi%20%26%20Sons'),
  ],
  ['ordersAPI.dashboardStats', () => ordersAPI.dashboardStats(7), get('orders/stats?user_id=7&filter=today')],
  ['ordersAPI.details', () => ordersAPI.details(7, 12), get('orders/12?user_id=7')],
  [
    'ordersAPI.updateStatusNew',
    () => ordersAPI.updateStatusNew(12, { status: 'dispatched' }),
    json('POST', 'orders/12/status', { status: 'dispatched' }),
  ],
  [
    'ordersAPI.updatePaymentNew',
    () => ordersAPI.updatePaymentNew(12, { status: 'paid' }),
    json('POST', 'orders/12/payment', { status: 'paid' }),
  ],
  ['ordersAPI.create', () => ordersAPI.create(7, { customer_name: 'Ravi' }), json('POST', 'orders?user_id=7', { customer_name: 'Ravi' })],
  [
    'ordersAPI.updateTracking',
    () => ordersAPI.updateTracking(7, 12, { delivery_reference: 'AWB1' }),
    json('POST', 'orders/12/tracking?user_id=7', { delivery_reference: 'AWB1' }),
  ],
  ['ordersAPI.cancel', () => ordersAPI.cancel(12), del('orders/12')],

  ['userAPI.getProfile', () => userAPI.getProfile(7), get('user?action=get&user_id=7')],
  [
    'userAPI.updateProfile',
    () => userAPI.updateProfile(7, { name: 'Asha', email: 'a@b.in' }),
    json('POST', 'user?action=update&user_id=7', { name: 'Asha', email: 'a@b.in' }),
  ],
  ['paymentAPI.getConfig', () => paymentAPI.getConfig(7), get('payment_config?action=get&user_id=7')],
  [
    'paymentAPI.saveConfig',
    () => paymentAPI.saveConfig(7, { razorpay_key_id: 'rzp_1', online: 1 }),
    json('POST', 'payment_config?action=save&user_id=7', { razorpay_key_id: 'rzp_1', online: 1 }),
  ],
  ['whatsappAPI.getConfig', () => whatsappAPI.getConfig(7), get('whatsapp_config?action=get&user_id=7')],
  [
    'whatsappAPI.saveConfig',
    () => whatsappAPI.saveConfig(7, { business_name: 'Asha Traders' }),
    json('POST', 'whatsapp_config?action=save&user_id=7', { business_name: 'Asha Traders' }),
  ],
  ['deliveryAPI.getConfigs', () => deliveryAPI.getConfigs(7), get('delivery_config?action=get&user_id=7')],
  [
    'deliveryAPI.saveConfig',
    () => deliveryAPI.saveConfig(7, 'porter', { api_key: 'k1' }),
    json('POST', 'delivery_config?action=save&user_id=7&type=porter', { type: 'porter', api_key: 'k1' }),
  ],

  [
    'inboxAPI.getContacts',
    () => inboxAPI.getContacts('pn1', 7),
    json('POST', 'inbox-contacts', { phone_number_id: 'pn1', role: 'client', user_id: 7 }),
  ],
  [
    'inboxAPI.getMessages',
    () => inboxAPI.getMessages(5, 'pn1'),
    json('POST', 'fetch-messages', { contact_id: 5, phone_number_id: 'pn1' }),
  ],
  [
    'inboxAPI.sendTextMessage',
    () => inboxAPI.sendTextMessage('pn1', 7, '919800000000', 'Ravi K', 'Hi & bye'),
    {
      method: 'POST',
      url: `${API}/send-text-message`,
      contentType: 'application/x-www-form-urlencoded',
      body: 'phone_number_id=pn1&user_id=7&phone_number=919800000000&whatsapp_name=Ravi%20K&message=Hi%20%26%20bye',
    },
  ],
  [
    'inboxAPI.markAsRead',
    () => inboxAPI.markAsRead(5, 'pn1'),
    json('POST', 'change-read-status', { contact_id: 5, phone_number_id: 'pn1' }),
  ],
  ['inboxAPI.deleteConversation', () => inboxAPI.deleteConversation(5), json('POST', 'delete-inbox-contact', { id: 5 })],
  [
    'inboxAPI.checkContact',
    () => inboxAPI.checkContact('9198', 'pn1', 7),
    json('POST', 'check-inbox-contact', { phone_number: '9198', phone_number_id: 'pn1', user_id: 7 }),
  ],
  [
    'inboxAPI.addContact',
    () => inboxAPI.addContact('9198', 'Ravi', 'pn1', 7),
    json('POST', 'insert-contact', { phone_number: '9198', whatsapp_name: 'Ravi', phone_number_id: 'pn1', user_id: 7 }),
  ],

  ['quotationSettingsAPI.get', () => quotationSettingsAPI.get(7), get('quotation-settings/7')],
  [
    'quotationSettingsAPI.save',
    async () =>
      quotationSettingsAPI.save(
        await createFormData([
          ['user_id', '7'],
          ['primary_color', '#123456'],
          ['logo', { uri: 'file:///l.png', type: 'image/png', name: 'logo.png' }],
        ]),
      ),
    {
      method: 'POST',
      url: `${API}/quotation-settings`,
      contentType: MULTIPART,
      body: [
        ['user_id', '7'],
        ['primary_color', '#123456'],
        ['logo', { uri: 'file:///l.png', type: 'image/png', name: 'logo.png' }],
      ],
    },
  ],
  [
    'quotationSettingsAPI.getCompanyDetails',
    () => quotationSettingsAPI.getCompanyDetails(7),
    get('quotation-settings/company-details/7'),
  ],
  [
    'quotationSettingsAPI.saveCompanyDetails',
    () => quotationSettingsAPI.saveCompanyDetails({ user_id: 7, company_name: 'Asha' }),
    json('POST', 'quotation-settings/company-details', { user_id: 7, company_name: 'Asha' }),
  ],
  ['quotationSettingsAPI.deleteLogo', () => quotationSettingsAPI.deleteLogo(7), del('quotation-settings/logo/7')],
  ['quotationSettingsAPI.deleteSignature', () => quotationSettingsAPI.deleteSignature(7), del('quotation-settings/signature/7')],

  ['commerceKeywordsAPI.list', () => commerceKeywordsAPI.list(7), get('commerce-keywords/7')],
  ['commerceKeywordsAPI.get', () => commerceKeywordsAPI.get(3), get('commerce-keywords/show/3')],
  [
    'commerceKeywordsAPI.create',
    () => commerceKeywordsAPI.create({ user_id: 7, keywords: 'price', is_active: 1 }),
    json('POST', 'commerce-keywords', { user_id: 7, keywords: 'price', is_active: 1 }),
  ],
  [
    'commerceKeywordsAPI.update',
    () => commerceKeywordsAPI.update(3, { keywords: 'price' }),
    json('PUT', 'commerce-keywords/3', { keywords: 'price' }),
  ],
  ['commerceKeywordsAPI.delete', () => commerceKeywordsAPI.delete(3), del('commerce-keywords/3')],
  [
    'commerceKeywordsAPI.bulkCreate',
    () => commerceKeywordsAPI.bulkCreate([{ keywords: 'hi' }]),
    json('POST', 'commerce-keywords/bulk', [{ keywords: 'hi' }]),
  ],
  [
    'commerceKeywordsAPI.checkKeyword',
    () => commerceKeywordsAPI.checkKeyword(7, 'new arrivals'),
    get('commerce-keywords/user/7/check/new%20arrivals'),
  ],
  ['commerceKeywordsAPI.getActions', () => commerceKeywordsAPI.getActions(), get('commerce-keywords/actions')],
  ['commerceKeywordsAPI.getStats', () => commerceKeywordsAPI.getStats(7), get('commerce-keywords/stats/7')],
  ['commerceKeywordsAPI.search', () => commerceKeywordsAPI.search(7, 'a&b'), get('commerce-keywords/search/7?q=a%26b')],

  ['complaintsAPI.getSelectedCategories', () => complaintsAPI.getSelectedCategories(7), get('complaint/categories?user_id=7')],
  [
    'complaintsAPI.saveSelectedCategories',
    () => complaintsAPI.saveSelectedCategories(7, [1, 2]),
    json('POST', 'complaint/categories/save', { user_id: 7, category_ids: [1, 2] }),
  ],
  ['complaintsAPI.getOptions', () => complaintsAPI.getOptions(7, 2), get('complaint/options?user_id=7&category_id=2')],
  [
    'complaintsAPI.createOption',
    () => complaintsAPI.createOption(2, 'Late'),
    json('POST', 'complaint/options/create', { complaint_category_id: 2, option_text: 'Late' }),
  ],
  [
    'complaintsAPI.updateOption',
    () => complaintsAPI.updateOption(4, 'Very late'),
    json('POST', 'complaint/options/update/4', { option_text: 'Very late' }),
  ],
  ['complaintsAPI.deleteOption', () => complaintsAPI.deleteOption(4), del('complaint/options/delete/4')],
  ['complaintsAPI.getUserFormFields', () => complaintsAPI.getUserFormFields(7), get('complaint/form-fields?user_id=7')],
  [
    'complaintsAPI.saveUserFormFields',
    () => complaintsAPI.saveUserFormFields(7, [{ label: 'Name' }]),
    json('POST', 'complaint/form-fields/save', { user_id: 7, form_fields: [{ label: 'Name' }] }),
  ],
  [
    'complaintsAPI.deleteUserFormFields',
    () => complaintsAPI.deleteUserFormFields(7),
    del('complaint/form-fields/delete?user_id=7'),
  ],
  ['complaintsAPI.getUserComplaints', () => complaintsAPI.getUserComplaints(7, 'open'), get('user-complaints?user_id=7&status=open')],
  ['complaintsAPI.getComplaintStats', () => complaintsAPI.getComplaintStats(7), get('user-complaints/stats?user_id=7')],
  ['complaintsAPI.getComplaint', () => complaintsAPI.getComplaint(4), get('user-complaints/4')],
  [
    'complaintsAPI.updateComplaintStatus',
    () => complaintsAPI.updateComplaintStatus(4, 2),
    json('PUT', 'user-complaints/update-status/4', { status: 2 }),
  ],
];

/**
 * Points at the recording of the fake service installed last. A test that installs its own service
 * must reassign this if it wants to look at the requests.
 */
let requests: RecordedRequest[];
let restoreFormData: () => void;

// Multipart rows expect a file part as its { uri, type, name } object, which calls for the
// device's kind of form data. It stays in place for the whole suite and is put back at the end.
beforeAll(() => {
  restoreFormData = useDeviceFormData();
});
afterAll(() => restoreFormData());

// Runs before the hooks of the nested groups, so a test can replace the service or add spies on
// top of this setup.
beforeEach(() => {
  requests = installFakeService();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Order operations print debug lines. The spy keeps them out of the test output and records them
  // for the test that reads them.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the clock and console spies, which is why they are set again before each test and not
// once for the suite.
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces a recorded request to the members a table row states. The raw body text is left out; the
 * test on member order reads it directly.
 */
const sentOf = (request: RecordedRequest): Sent => {
  const sent: Sent = { method: request.method, url: request.url };
  if (request.contentType !== undefined) sent.contentType = request.contentType;
  if (request.body !== undefined) sent.body = request.body;
  return sent;
};

describe('operations', () => {
  it('the table names every operation of the 14 resources once', () => {
    // Builds names such as 'authAPI.login' from the live objects, so an operation added to a
    // resource shows up here without a table row and fails the comparison.
    const offered = Object.entries(RESOURCES).flatMap(([resource, ops]) => Object.keys(ops).map((op) => `${resource}.${op}`));
    // Sorting both sides makes the order of rows irrelevant, while a missing, misspelt or doubled
    // row still fails.
    expect(operations.map(([name]) => name).sort()).toEqual(offered.sort());
    // The fixed total catches an operation removed together with its row, which the comparison
    // above would accept. Change it whenever an operation is added or removed.
    expect(offered).toHaveLength(71);
    // Each resource must also be reachable through the folder's index, under the same name.
    expect(Object.keys(RESOURCES).every((name) => name in api)).toBe(true);
    expect(apiBaseUrl).toBe(API);
  });

  it.each(operations)('%s', async (_name, call, sent) => {
    await call();
    // The whole recording is compared, not just its first entry, so a call that sends a second
    // request fails too. For `logout`, whose expectation is null, the recording has to be empty.
    expect(requests.map(sentOf)).toEqual(sent === null ? [] : [sent]);
  });

  it('sends the delivery type ahead of the settings, even when the settings carry their own', async () => {
    await deliveryAPI.saveConfig(7, 'porter', { api_key: 'k1', type: 'manual' });
    // Compared as raw text because equality of parsed objects ignores member order. The settings'
    // own type replaces the value, but the member keeps the first place it was given, so 'manual'
    // comes ahead of api_key.
    expect(requests[0].rawBody).toBe('{"type":"manual","api_key":"k1"}');
    // The address still names the type passed as an argument, even though the body carries the one
    // from the settings.
    expect(requests[0].url).toBe(`${API}/delivery_config?action=save&user_id=7&type=porter`);
  });

  it('logout removes the sign-in keys and keeps the profile and push token', async () => {
    // All five keys are filled first; otherwise a null after the logout would not prove that
    // anything was removed.
    await storage.multiSet([
      [StorageKeys.userToken, 't'],
      [StorageKeys.userId, '7'],
      [StorageKeys.isLoggedIn, 'true'],
      [StorageKeys.userData, '{}'],
      [StorageKeys.expoPushToken, 'ExponentPushToken[x]'],
    ]);
    await authAPI.logout();
    const keys = [StorageKeys.userToken, StorageKeys.userId, StorageKeys.isLoggedIn, StorageKeys.userData, StorageKeys.expoPushToken];
    // Pairs come back in the order the keys were asked for, with null for a key that has no value.
    // Profile data and the push token must survive because they are not part of the sign-in state.
    expect(await storage.multiGet(keys)).toEqual([
      [StorageKeys.userToken, null],
      [StorageKeys.userId, null],
      [StorageKeys.isLoggedIn, null],
      [StorageKeys.userData, '{}'],
      [StorageKeys.expoPushToken, 'ExponentPushToken[x]'],
    ]);
  });
});

describe('optional query members', () => {
  // An omitted argument leaves its parameter out of the address altogether instead of sending it
  // empty. Category 0 is treated like no category, so the product list is unfiltered, while 5 adds
  // category_id=5. Dashboard period and counter filter differ: they default to 'today' in the
  // operations table, and these rows check that a given value replaces that default.
  it.each<[string, () => Promise<unknown>, string]>([
    ['products of category 0', () => productsAPI.list(7, 0), 'products?action=list&user_id=7'],
    ['products of category 5', () => productsAPI.list(7, 5), 'products?action=list&user_id=7&category_id=5'],
    ['orders with every filter', () => ordersAPI.list(7, 'pending', 'paid', 'online'), 'orders?user_id=7&status=pending&payment_status=paid&payment_method=online'],
    ['orders with no filter', () => ordersAPI.list(7), 'orders?user_id=7'],
    ['complaints without a status', () => complaintsAPI.getUserComplaints(7), 'user-complaints?user_id=7'],
    ['dashboard of a chosen period', () => dashboardAPI.getData(7, 'week'), 'dashboard?user_id=7&period=week'],
    ['order counters of a chosen filter', () => ordersAPI.dashboardStats(7, 'month'), 'orders/stats?user_id=7&filter=month'],
  ])('%s', async (_case, call, path) => {
    await call();
    expect(requests[0].url).toBe(`${API}/${path}`);
  });
});

describe('hostile values stay inside their segment or parameter', () => {
  // Marks that have a meaning in an address must arrive encoded, so that a value can't change
  // which resource or parameter is addressed. '../admin' becomes '..%2Fadmin', still one path
  // segment, and '7&user_id=8' becomes '7%26user_id%3D8', still one value of user_id. Two dots are
  // fine as a query value, because folding of dot segments concerns the path alone.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an order id climbing up', () => ordersAPI.details(7, '../admin'), 'orders/..%2Fadmin?user_id=7'],
    ['an owner id adding a parameter', () => categoriesAPI.list('7&user_id=8'), 'categories?action=list&user_id=7%26user_id%3D8'],
    ['a keyword with path, query and fragment marks', () => commerceKeywordsAPI.checkKeyword(7, 'a/b?c#d'), 'commerce-keywords/user/7/check/a%2Fb%3Fc%23d'],
    ['a filter with a fragment mark', () => ordersAPI.list(7, 'x#y'), 'orders?user_id=7&status=x%23y'],
    ['a period with a query mark', () => dashboardAPI.getData(7, 'today?x=1'), 'dashboard?user_id=7&period=today%3Fx%3D1'],
    ['an id in a path', () => quotationSettingsAPI.deleteLogo('7/../8'), 'quotation-settings/logo/7%2F..%2F8'],
    ['dots in a query value', () => complaintsAPI.getOptions(7, '..'), 'complaint/options?user_id=7&category_id=..'],
  ])('%s', async (_case, call, path) => {
    await call();
    expect(requests[0].url).toBe(`${API}/${path}`);
  });

  // The address parser folds "." and ".." segments away (encoded or not), and an empty one names the list.
  it.each<[string, () => Promise<unknown>]>([
    ['an order id of ".."', () => ordersAPI.details(7, '..')],
    ['an owner id of "."', () => quotationSettingsAPI.deleteLogo('.')],
    ['an empty keyword set id', () => commerceKeywordsAPI.delete('')],
    ['a keyword of ".."', () => commerceKeywordsAPI.checkKeyword(7, '..')],
  ])('refuses %s as a failed request, sending nothing', async (_case, call) => {
    // The refusal must come as a rejected promise: an operation that threw at once would fail here
    // before `rejects` could look at it. Callers can therefore handle it in the same place as a
    // failed reply.
    await expect(call()).rejects.toMatchObject({ name: 'ApiFailure', message: expect.any(String) });
    // An empty recording shows that the value is refused before a request goes out, not turned
    // down by the service.
    expect(requests).toEqual([]);
  });
});

describe('choice of body for picture saves', () => {
  // A web address stands for a picture the service already has, as opposed to the file: addresses
  // of a new pick.
  const stored = 'https://cdn.example.com/uploads/cake.jpg';
  // Lists the part names of a multipart body in sending order, or gives 'json' when the recorded
  // body is not a list of parts.
  const partNames = (request: RecordedRequest) =>
    Array.isArray(request.body) ? request.body.map(([name]: [string]) => name) : 'json';

  // A new pick always brings a multipart body with the image as its last part. With a stored
  // picture the two kinds differ: a category update stays multipart but has no image part, while a
  // product update goes out as JSON. Without a picture, both send JSON.
  it.each<[string, () => Promise<unknown>, string[] | 'json']>([
    ['category create without a picture', () => categoriesAPI.create(7, cakes), 'json'],
    ['category create with a pick', () => categoriesAPI.create(7, cakes, 'file:///p/cake.jpg'), ['name', 'description', 'sort_order', 'image']],
    ['category update without a picture', () => categoriesAPI.update(7, 3, cakes), 'json'],
    ['category update keeping the stored picture', () => categoriesAPI.update(7, 3, cakes, stored), ['name', 'description', 'sort_order']],
    ['product create with a pick', () => productsAPI.create(7, tshirt, 'file:///p/t.jpeg'), ['name', 'description', 'category_id', 'product_type', 'sort_order', 'base_price', 'address', 'image']],
    ['product update keeping the stored picture', () => productsAPI.update(7, 9, tshirt, stored), 'json'],
    ['product update without a picture', () => productsAPI.update(7, 9, tshirt), 'json'],
  ])('%s', async (_case, call, expected) => {
    await call();
    expect(partNames(requests[0])).toEqual(expected);
    // The header has to agree with the body's form, or the service would parse the body by the
    // wrong rules.
    expect(requests[0].contentType).toBe(expected === 'json' ? JSON_TYPE : MULTIPART);
  });

  it('names a new picture after the record kind and the time', async () => {
    await productsAPI.create(7, tshirt, 'file:///p/t.jpeg');
    await categoriesAPI.create(7, cakes, 'file:///p/cake.PNG');
    // The image is the last part, so `at(-1)` picks it from each request. No record id exists on a
    // create, so the name goes straight from the kind to the time, and the extension keeps its
    // case, as in '.PNG'.
    expect(requests.map((r) => (r.body as [string, unknown][]).at(-1))).toEqual([
      ['image', { uri: 'file:///p/t.jpeg', type: 'image/jpeg', name: `product_${NOW}.jpeg` }],
      ['image', { uri: 'file:///p/cake.PNG', type: 'image/PNG', name: `category_${NOW}.PNG` }],
    ]);
  });
});

describe('order debug lines', () => {
  it('name the operation and show the path, with secrets masked in the arguments', async () => {
    await ordersAPI.list(7, 'pending');
    // The token is no regular part of a status change; it is there to give the debug line
    // something to mask.
    await ordersAPI.updateStatusNew(12, { status: 'paid', token: 'tok-123' });
    // Each entry holds the arguments of one console call, in call order, so index 0 belongs to the
    // list and index 1 to the status update.
    const lines = (console.log as jest.Mock).mock.calls;
    expect(lines[0]).toEqual(['📡 API Call - ordersAPI.list:', 'orders?user_id=7&status=pending']);
    expect(lines[1][0]).toBe('📡 API Call - ordersAPI.updateStatusNew:');
    // On an array this asks for an argument equal to the path, so the path must be printed as an
    // argument of its own and not inside a longer text.
    expect(lines[1]).toContain('orders/12/status');
    // Turned into text first, so that the token is found at whatever depth it might appear.
    expect(JSON.stringify(lines[1])).not.toContain('tok-123');
    // Masking must apply to the printed copy alone; the request still needs the real token.
    expect(requests[1].body).toEqual({ status: 'paid', token: 'tok-123' });
  });
});

describe('the whole order list', () => {
  // With fake timers, work put off to a timer waits until the test runs it, which makes "a later
  // task" observable.
  beforeEach(() => jest.useFakeTimers());
  // Later groups await real replies, so the timers must not stay frozen after this one.
  afterEach(() => jest.useRealTimers());

  it('parses a reply read as text in a later task, where another reply is parsed at once', async () => {
    // The reply is given as JSON text, not as an object, so that parsing is left to the client.
    const text = '{"success":true,"orders":[{"id":1}]}';
    installFakeService(() => ({ status: 200, data: text }));
    // Each member appears when its call resolves, so a missing member means a call still pending.
    const parsed: { list?: unknown; whole?: unknown } = {};
    void ordersAPI.list(7).then((reply) => (parsed.list = reply.data));
    // Neither promise is awaited: this one can't resolve until a timer runs, so waiting for it
    // here would hang the test.
    void ordersAPI.listWithFilters('user_id=7').then((reply) => (parsed.whole = reply.data));
    // Every pending promise settles, and no timer runs.
    for (let turn = 0; turn < 100; turn += 1) await Promise.resolve();
    // Only `list` may be present by now. Had the whole list been parsed at once, `whole` would be
    // filled as well and the comparison would fail.
    expect(parsed).toEqual({ list: JSON.parse(text) });
    // Runs the timers already waiting and lets promise callbacks proceed, so `whole` is filled
    // before the next line reads it.
    await jest.runOnlyPendingTimersAsync();
    expect(parsed.whole).toEqual({ success: true, orders: [{ id: 1 }] });
  });
});

describe('getWhatsAppConfig', () => {
  it('loads the stored owner’s numbers', async () => {
    // The function takes no argument and finds the owner in storage, so the id has to be stored
    // before the call. It is kept as text, which is why the result has userId '7' and not the
    // number 7.
    await storage.setItem(StorageKeys.userId, '7');
    // Replaces the service from the shared hook with one that gives this reply, and takes over its
    // recording for the address check below.
    requests = installFakeService(() => ({
      status: 200,
      data: { success: true, data: { phone_number_id: 'pn1', business_name: 'Asha Traders' } },
    }));
    await expect(getWhatsAppConfig()).resolves.toEqual({ phoneNumberId: 'pn1', businessName: 'Asha Traders', userId: '7' });
    expect(requests[0].url).toBe(`${API}/whatsapp_config?action=get&user_id=7`);
  });

  it('gives null members for a reply without settings', async () => {
    await storage.setItem(StorageKeys.userId, '7');
    requests = installFakeService(() => ({ status: 200, data: 'not json' }));
    // A successful status with an unreadable body is not an error: the settings become null and
    // the owner's id is still returned.
    await expect(getWhatsAppConfig()).resolves.toEqual({ phoneNumberId: null, businessName: null, userId: '7' });
  });

  it('logs a failure and passes it on', async () => {
    // Keeps the expected error line out of the test output and records it for the check at the
    // end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    requests = installFakeService(() => ({ status: 500, data: { message: 'Down' } }));
    // Logging must not swallow the failure: the caller still receives the status and the body of
    // the reply.
    await expect(getWhatsAppConfig()).rejects.toMatchObject({ status: 500, data: { message: 'Down' } });
    expect(error).toHaveBeenCalledWith('Error getting WhatsApp config:', expect.anything());
  });

  it('keeps secrets of a failure body out of the log', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    requests = installFakeService(() => ({ status: 409, data: { message: 'Stale', data: { access_token: 'EAAG-secret' } } }));
    // The caller gets the body unmasked, token included, so the masking checked below can't have
    // altered the failure itself.
    await expect(getWhatsAppConfig()).rejects.toMatchObject({ data: { data: { access_token: 'EAAG-secret' } } });
    expect(error.mock.calls[0][0]).toBe('Error getting WhatsApp config:');
    // The first logged argument is the fixed text; the second is the failure. Turning it into text
    // searches its nested body as well.
    expect(JSON.stringify(error.mock.calls[0][1])).not.toContain('EAAG-secret');
  });
});
