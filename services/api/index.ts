export { apiClient } from './client';
export { ApiFailure, failureBodyMessage, isApiFailure, recordBody, type FailureKind } from './failure';
export { createFormData, type MultipartPart } from './formData';
export { getFullImageUrl } from './imageUrl';
export { imagePart, type FilePart } from './imagePart';
export { redactSecrets } from './redact';
export {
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
  type Reply,
  type WhatsAppConfigSummary,
} from './resources';
export type * from './types';
export { buildQuery, encodeValue } from './url';
