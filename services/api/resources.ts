/*
 * Turns named operations, grouped by area of the service, into HTTP requests through the shared
 * apiClient. An operation builds its address with route or buildQuery, shapes its body where the
 * endpoint needs it, and hands back the pending axios reply with its data unchecked. The groups
 * pass through resource, which turns a throw while a request is being prepared into a rejected
 * promise, so callers handle one kind of failure. Pictures take a separate way through
 * postMultipart. The one function outside the groups, getWhatsAppConfig, combines the stored user
 * id with a reply and reduces both to a small checked summary.
 */
import { getAdapter, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { isPickedOnDevice } from '../platform/pickedImage';
import { storage, StorageKeys } from '../storage';
import {
  categoryParts,
  deliveryBody,
  fieldOrderBody,
  formFieldBody,
  productJsonBody,
  productParts,
} from './bodies';
import { apiClient, SIGN_IN_KEYS } from './client';
import { createFormData, type MultipartPart } from './formData';
import { imagePart } from './imagePart';
import { redactSecrets } from './redact';
import type { CategoryInput, FieldRef, FormFieldInput, Id, ProductInput } from './types';
import { buildQuery, route } from './url';

/** The pending reply of one operation: `data` is the parsed body, untrusted until checked. */
export type Reply = Promise<AxiosResponse<unknown>>;

// axios serialises FormData as JSON under the default JSON type; naming multipart lets the
// network layer below write the body and its boundary.
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };
/**
 * For a body that is already encoded query text; the header has to name that format because the
 * text itself does not.
 */
const URL_ENCODED = { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } };

/**
 * Waits for the form to be built before posting, so a failure in createFormData rejects the
 * returned promise and no request leaves. The callers' own address and imagePart calls run
 * earlier, outside this promise, and rely on resource to catch their throws.
 */
async function postMultipart(path: string, parts: MultipartPart[]): Reply {
  return apiClient.post(path, await createFormData(parts), MULTIPART);
}

/**
 * Parameters typed never[] let operations with any argument list match, while the promise result
 * is still demanded of each one.
 */
type Operations = Record<string, (...args: never[]) => Promise<unknown>>;

/** An address that cannot be built fails as the operation's pending failure, like any refused request, never as a throw. */
function resource<T extends Operations>(operations: T): T {
  // Collects wrappers under the same names as the operations, leaving the object that was passed
  // in unchanged.
  const settled: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(operations)) {
    settled[name] = (...args: never[]) => {
      try {
        // Returned without await, so a promise that rejects later passes through untouched and the
        // catch sees only synchronous throws. The operation is called without a receiver: the
        // arrow functions used here are fine with that, but one relying on `this` would break.
        return operation(...args);
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }
  // Object.entries loses the individual signatures. The cast restores them, which holds because
  // each wrapper forwards its arguments and result unchanged under the same key.
  return settled as T;
}

export const authAPI = resource({
  login: (email: string, password: string): Reply => apiClient.post('auth?action=login', { email, password }),
  register: (name: string, email: string, password: string): Reply =>
    apiClient.post('auth?action=register', { name, email, password }),
  /** Clears the stored sign-in as a 401 does; sends nothing. */
  logout: (): Promise<void> => storage.multiRemove(SIGN_IN_KEYS),
  verifyToken: (token: string): Reply => apiClient.post('auth?action=verify', { token }),
});

export const categoriesAPI = resource({
  list: (uid: Id): Reply => apiClient.get(route`categories?action=list&user_id=${uid}`),
  create: (uid: Id, category: CategoryInput, imageUri?: string | null): Reply => {
    const path = route`categories?action=create&user_id=${uid}`;
    // Null, undefined and an empty address all mean no picture, and the category is then posted as
    // it came, without going through categoryParts.
    if (!imageUri) return apiClient.post(path, category);
    return postMultipart(path, categoryParts(category, imagePart(imageUri, 'category')));
  },
  /** With an address that is not a new pick (the stored picture), the text parts go without a picture. */
  update: (uid: Id, id: Id, category: CategoryInput, imageUri?: string | null): Reply => {
    const path = route`categories?action=update&user_id=${uid}&id=${id}`;
    if (!imageUri) return apiClient.post(path, category);
    // Three cases exist for an update: no address posts JSON, a new pick sends the text parts with
    // an image part, and any other address sends the text parts with image undefined. Unlike
    // products, a stored picture's address still goes as multipart here.
    const image = isPickedOnDevice(imageUri) ? imagePart(imageUri, 'category', id) : undefined;
    return postMultipart(path, categoryParts(category, image));
  },
  // The deletion travels as a GET, told apart from the list request by its action parameter, so
  // this GET must not be treated as a repeatable read.
  delete: (uid: Id, id: Id): Reply => apiClient.get(route`categories?action=delete&user_id=${uid}&id=${id}`),
});

export const productsAPI = resource({
  // The category counts only when it is a positive number: '7' is passed on as given, while 0, an
  // empty string or 'abc' (NaN, which is not above 0) become undefined. The default of 0 therefore
  // means no particular category.
  list: (uid: Id, categoryId: Id = 0): Reply =>
    apiClient.get(
      `products?${buildQuery([
        ['action', 'list'],
        ['user_id', uid],
        ['category_id', Number(categoryId) > 0 ? categoryId : undefined],
      ])}`,
    ),
  create: (uid: Id, product: ProductInput, imageUri?: string | null): Reply => {
    const path = route`products?action=create&user_id=${uid}`;
    if (!imageUri) return apiClient.post(path, productJsonBody(product));
    return postMultipart(path, productParts(product, imagePart(imageUri, 'product')));
  },
  /** Only a new pick goes as multipart; the stored picture's address means "picture unchanged". */
  update: (uid: Id, id: Id, product: ProductInput, imageUri?: string | null): Reply => {
    const path = route`products?action=update&user_id=${uid}&id=${id}`;
    // No address and a stored picture's address take the same JSON route, so the cast on the next
    // line is reached only for an address that isPickedOnDevice accepted.
    if (!isPickedOnDevice(imageUri)) return apiClient.post(path, productJsonBody(product));
    return postMultipart(path, productParts(product, imagePart(imageUri as string, 'product', id)));
  },
  delete: (uid: Id, id: Id): Reply => apiClient.get(route`products?action=delete&user_id=${uid}&id=${id}`),
});

export const formFieldsAPI = resource({
  list: (uid: Id, productId: Id): Reply =>
    apiClient.get(route`form_fields?action=list&user_id=${uid}&product_id=${productId}`),
  create: (uid: Id, productId: Id, field: FormFieldInput): Reply =>
    apiClient.post(route`form_fields?action=create&user_id=${uid}&product_id=${productId}`, formFieldBody(field)),
  update: (uid: Id, fieldId: Id, field: FormFieldInput): Reply =>
    apiClient.post(route`form_fields?action=update&user_id=${uid}&field_id=${fieldId}`, formFieldBody(field)),
  // Takes bare ids or records carrying an id, mixed if need be; fieldOrderBody turns them into the
  // request body.
  updateOrder: (uid: Id, productId: Id, fields: readonly FieldRef[]): Reply =>
    apiClient.post(
      route`form_fields?action=update_order&user_id=${uid}&product_id=${productId}`,
      fieldOrderBody(fields),
    ),
  delete: (uid: Id, fieldId: Id): Reply =>
    apiClient.get(route`form_fields?action=delete&user_id=${uid}&field_id=${fieldId}`),
});

export const dashboardAPI = resource({
  getData: (uid: Id, period: string = 'today'): Reply =>
    apiClient.get(route`dashboard?user_id=${uid}&period=${period}`),
});

/**
 * Arguments go through redactSecrets before they are printed, so new calls should pass bodies as
 * args and not write them to the console directly. Without args only the label and path appear.
 */
function logOrdersCall(name: string, path: string, args?: Record<string, unknown>): void {
  const label = `📡 API Call - ordersAPI.${name}:`;
  if (args) console.log(label, redactSecrets(args), path);
  else console.log(label, path);
}

/**
 * For the whole order book, megabytes at thousands of orders: a reply that came as text is parsed in a task after
 * the one that read it. Reading and parsing together hold the page longer than a scrolling list may stall.
 */
const PARSED_IN_NEXT_TASK: AxiosRequestConfig = {
  adapter: async (config) => {
    // The adapter is looked up from the client's defaults on each request, so one installed later,
    // such as the fake of the test helpers, is still used. Reading config.adapter instead would
    // find this very function and recurse.
    const reply = await getAdapter(apiClient.defaults.adapter)(config);
    // axios parses the text only after the adapter's promise settles, so the delay pushes parsing
    // into a later task. A timer is needed: an already resolved promise would continue within the
    // same task. Replies that are not text skip the wait.
    if (typeof reply.data === 'string') await new Promise((resume) => setTimeout(resume, 0));
    return reply;
  },
};

/**
 * Treats 'all' like an empty choice: both become undefined, and any other value passes through
 * unchanged.
 */
const orderFilter = (value: string) => (value && value !== 'all' ? value : undefined);

export const ordersAPI = resource({
  // For example, list(7, 'all', 'paid') hands buildQuery user_id 7 and payment_status 'paid', with
  // status and payment_method undefined.
  list: (uid: Id, status = '', paymentStatus = '', paymentMethod = ''): Reply => {
    const path = `orders?${buildQuery([
      ['user_id', uid],
      ['status', orderFilter(status)],
      ['payment_status', orderFilter(paymentStatus)],
      ['payment_method', orderFilter(paymentMethod)],
    ])}`;
    logOrdersCall('list', path);
    return apiClient.get(path);
  },
  /** `query` is built with `buildQuery`, so each of its values is already encoded. */
  listWithFilters: (query: string): Reply => {
    // The query is inserted as it stands, so encoding and the choice of parameters, the owner's id
    // included, rest with the caller.
    const path = `orders?${query}`;
    logOrdersCall('listWithFilters', path);
    return apiClient.get(path, PARSED_IN_NEXT_TASK);
  },
  dashboardStats: (uid: Id, filter: string = 'today'): Reply => {
    const path = route`orders/stats?user_id=${uid}&filter=${filter}`;
    logOrdersCall('dashboardStats', path);
    return apiClient.get(path);
  },
  details: (uid: Id, orderId: Id): Reply => {
    const path = route`orders/${orderId}?user_id=${uid}`;
    logOrdersCall('details', path, { uid, orderId });
    return apiClient.get(path);
  },
  updateStatusNew: (orderId: Id, body: object): Reply => {
    const path = route`orders/${orderId}/status`;
    logOrdersCall('updateStatusNew', path, { orderId, body });
    return apiClient.post(path, body);
  },
  updatePaymentNew: (orderId: Id, body: object): Reply => {
    const path = route`orders/${orderId}/payment`;
    logOrdersCall('updatePaymentNew', path, { orderId, body });
    return apiClient.post(path, body);
  },
  create: (uid: Id, order: object): Reply => {
    const path = route`orders?user_id=${uid}`;
    logOrdersCall('create', path, { uid, order });
    return apiClient.post(path, order);
  },
  updateTracking: (uid: Id, orderId: Id, tracking: object): Reply => {
    const path = route`orders/${orderId}/tracking?user_id=${uid}`;
    logOrdersCall('updateTracking', path, { uid, orderId, tracking });
    return apiClient.post(path, tracking);
  },
  // Sends DELETE to the order's own address, the one details reads with GET, so the HTTP method
  // alone separates the two paths.
  cancel: (orderId: Id): Reply => {
    const path = route`orders/${orderId}`;
    logOrdersCall('cancel', path, { orderId });
    return apiClient.delete(path);
  },
});

export const userAPI = resource({
  getProfile: (uid: Id): Reply => apiClient.get(route`user?action=get&user_id=${uid}`),
  updateProfile: (uid: Id, profile: object): Reply => apiClient.post(route`user?action=update&user_id=${uid}`, profile),
});

export const paymentAPI = resource({
  getConfig: (uid: Id): Reply => apiClient.get(route`payment_config?action=get&user_id=${uid}`),
  saveConfig: (uid: Id, settings: object): Reply =>
    apiClient.post(route`payment_config?action=save&user_id=${uid}`, settings),
});

export const whatsappAPI = resource({
  getConfig: (uid: Id): Reply => apiClient.get(route`whatsapp_config?action=get&user_id=${uid}`),
  saveConfig: (uid: Id, settings: object): Reply =>
    apiClient.post(route`whatsapp_config?action=save&user_id=${uid}`, settings),
});

export const deliveryAPI = resource({
  getConfigs: (uid: Id): Reply => apiClient.get(route`delivery_config?action=get&user_id=${uid}`),
  // The type is used twice: in the address, and in deliveryBody to shape the settings.
  saveConfig: (uid: Id, type: string, settings: object): Reply =>
    apiClient.post(route`delivery_config?action=save&user_id=${uid}&type=${type}`, deliveryBody(type, settings)),
});

/**
 * Reads as well as writes are POSTs here, with their ids in the body. Argument order differs
 * between the operations, and since Id covers both numbers and strings, the compiler will not
 * notice two swapped ids.
 */
export const inboxAPI = resource({
  getContacts: (phoneNumberId: Id, uid: Id): Reply =>
    apiClient.post('inbox-contacts', { phone_number_id: phoneNumberId, role: 'client', user_id: uid }),
  getMessages: (contactId: Id, phoneNumberId: Id): Reply =>
    apiClient.post('fetch-messages', { contact_id: contactId, phone_number_id: phoneNumberId }),
  // The only inbox request sent as form text instead of an object, which is why it pairs
  // buildQuery with URL_ENCODED; changing one without the other would make header and body
  // disagree.
  sendTextMessage: (phoneNumberId: Id, uid: Id, phoneNumber: string, whatsappName: string, message: string): Reply =>
    apiClient.post(
      'send-text-message',
      buildQuery([
        ['phone_number_id', phoneNumberId],
        ['user_id', uid],
        ['phone_number', phoneNumber],
        ['whatsapp_name', whatsappName],
        ['message', message],
      ]),
      URL_ENCODED,
    ),
  markAsRead: (contactId: Id, phoneNumberId: Id): Reply =>
    apiClient.post('change-read-status', { contact_id: contactId, phone_number_id: phoneNumberId }),
  deleteConversation: (id: Id): Reply => apiClient.post('delete-inbox-contact', { id }),
  checkContact: (phoneNumber: string, phoneNumberId: Id, uid: Id): Reply =>
    apiClient.post('check-inbox-contact', { phone_number: phoneNumber, phone_number_id: phoneNumberId, user_id: uid }),
  addContact: (phoneNumber: string, whatsappName: string, phoneNumberId: Id, uid: Id): Reply =>
    apiClient.post('insert-contact', {
      phone_number: phoneNumber,
      whatsapp_name: whatsappName,
      phone_number_id: phoneNumberId,
      user_id: uid,
    }),
});

export const quotationSettingsAPI = resource({
  get: (uid: Id): Reply => apiClient.get(route`quotation-settings/${uid}`),
  /** `form` is built by the caller, its pictures with `createFormData` so they upload on every platform. */
  save: (form: FormData): Reply => apiClient.post('quotation-settings', form, MULTIPART),
  getCompanyDetails: (uid: Id): Reply => apiClient.get(route`quotation-settings/company-details/${uid}`),
  saveCompanyDetails: (details: object): Reply => apiClient.post('quotation-settings/company-details', details),
  deleteLogo: (uid: Id): Reply => apiClient.delete(route`quotation-settings/logo/${uid}`),
  deleteSignature: (uid: Id): Reply => apiClient.delete(route`quotation-settings/signature/${uid}`),
});

export const commerceKeywordsAPI = resource({
  list: (uid: Id): Reply => apiClient.get(route`commerce-keywords/${uid}`),
  // A single set is read under show/, because a GET on commerce-keywords/ followed by an id is the
  // owner's list. PUT and DELETE on that same pattern take the set's id instead.
  get: (id: Id): Reply => apiClient.get(route`commerce-keywords/show/${id}`),
  create: (set: object): Reply => apiClient.post('commerce-keywords', set),
  update: (id: Id, set: object): Reply => apiClient.put(route`commerce-keywords/${id}`, set),
  delete: (id: Id): Reply => apiClient.delete(route`commerce-keywords/${id}`),
  bulkCreate: (sets: unknown): Reply => apiClient.post('commerce-keywords/bulk', sets),
  checkKeyword: (uid: Id, keyword: string): Reply => apiClient.get(route`commerce-keywords/user/${uid}/check/${keyword}`),
  getActions: (): Reply => apiClient.get('commerce-keywords/actions'),
  getStats: (uid: Id): Reply => apiClient.get(route`commerce-keywords/stats/${uid}`),
  search: (uid: Id, text: string): Reply => apiClient.get(route`commerce-keywords/search/${uid}?q=${text}`),
});

export const complaintsAPI = resource({
  getSelectedCategories: (uid: Id): Reply => apiClient.get(route`complaint/categories?user_id=${uid}`),
  saveSelectedCategories: (uid: Id, categoryIds: readonly unknown[]): Reply =>
    apiClient.post('complaint/categories/save', { user_id: uid, category_ids: categoryIds }),
  getOptions: (uid: Id, categoryId: Id): Reply =>
    apiClient.get(route`complaint/options?user_id=${uid}&category_id=${categoryId}`),
  createOption: (complaintCategoryId: Id, text: string): Reply =>
    apiClient.post('complaint/options/create', { complaint_category_id: complaintCategoryId, option_text: text }),
  updateOption: (id: Id, text: string): Reply =>
    apiClient.post(route`complaint/options/update/${id}`, { option_text: text }),
  deleteOption: (id: Id): Reply => apiClient.delete(route`complaint/options/delete/${id}`),
  getUserFormFields: (uid: Id): Reply => apiClient.get(route`complaint/form-fields?user_id=${uid}`),
  saveUserFormFields: (uid: Id, fields: readonly unknown[]): Reply =>
    apiClient.post('complaint/form-fields/save', { user_id: uid, form_fields: fields }),
  deleteUserFormFields: (uid: Id): Reply => apiClient.delete(route`complaint/form-fields/delete?user_id=${uid}`),
  // Only null, an empty string and undefined mean no status filter. The comparison is explicit
  // because 0 is a possible Id: a plain truthiness test would drop a status of 0.
  getUserComplaints: (uid: Id, status?: Id | null): Reply =>
    apiClient.get(
      `user-complaints?${buildQuery([
        ['user_id', uid],
        ['status', status === null || status === '' ? undefined : status],
      ])}`,
    ),
  getComplaintStats: (uid: Id): Reply => apiClient.get(route`user-complaints/stats?user_id=${uid}`),
  getComplaint: (id: Id): Reply => apiClient.get(route`user-complaints/${id}`),
  updateComplaintStatus: (id: Id, status: Id): Reply =>
    apiClient.put(route`user-complaints/update-status/${id}`, { status }),
});

/** The owner's WhatsApp Business numbers, as the messaging requests need them. */
export interface WhatsAppConfigSummary {
  phoneNumberId: string | null;
  businessName: string | null;
  /**
   * Comes from device storage, not from the reply, and is null when none is stored.
   */
  userId: string | null;
}

/**
 * Reads one member of an unchecked value. Text stays as it is, even when empty, and a number such
 * as 12345 becomes '12345'; a missing member or one of any other type gives null. The null test is
 * needed because typeof null is also 'object'.
 */
function textMember(record: unknown, name: string): string | null {
  if (record === null || typeof record !== 'object') return null;
  const value = (record as Record<string, unknown>)[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * Reads the stored user id first, since the request needs it, then picks the number and name out
 * of the reply. Members that are missing or of the wrong type come back as null, while a failed
 * read or request rejects.
 */
export async function getWhatsAppConfig(): Promise<WhatsAppConfigSummary> {
  try {
    const userId = await storage.getItem(StorageKeys.userId);
    // With no stored id the request is still attempted with an empty string, though the summary
    // keeps userId as null.
    const reply = await whatsappAPI.getConfig(userId ?? '');
    // reply.data is the parsed body, and the settings sit one level deeper in its own data member.
    // A body that is text or null gives a null config, so both textMember calls return null
    // instead of throwing.
    const config = reply.data !== null && typeof reply.data === 'object' ? (reply.data as { data?: unknown }).data : null;
    return {
      phoneNumberId: textMember(config, 'phone_number_id'),
      businessName: textMember(config, 'business_name'),
      userId,
    };
  } catch (error) {
    // An axios error carries the request's configuration, headers and body included, so it is
    // redacted before it reaches the console.
    console.error('Error getting WhatsApp config:', redactSecrets(error));
    // Rethrown unchanged so that callers can tell a failure from a summary whose members are null.
    throw error;
  }
}
