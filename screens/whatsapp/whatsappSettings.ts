/** The WhatsApp Business settings form: its fields, how a stored record fills it, its checks and its save body. */
import { asText, isRecord, isSuccess } from '../../services/replies';

/** The settings record, in the order in which its fields are sent. */
export interface WhatsAppConfigForm {
  business_name: string;
  dedicated_number: string;
  whatsapp_business_id: string;
  phone_number_id: string;
  access_token: string;
  app_secret: string;
}

export type ConfigField = keyof WhatsAppConfigForm;

export const CONFIG_FIELDS: readonly ConfigField[] = [
  'business_name',
  'dedicated_number',
  'whatsapp_business_id',
  'phone_number_id',
  'access_token',
  'app_secret',
];

export const EMPTY_CONFIG: WhatsAppConfigForm = {
  business_name: '',
  dedicated_number: '',
  whatsapp_business_id: '',
  phone_number_id: '',
  access_token: '',
  app_secret: '',
};

/**
 * The form after a load reply: every field from the stored record (absent or oddly typed ones empty); null when
 * the reply is not a success carrying a record, so the form stays as it is.
 */
export function configFormFromReply(body: unknown): WhatsAppConfigForm | null {
  if (!isSuccess(body) || !isRecord(body.data)) return null;
  const stored = body.data;
  const form = { ...EMPTY_CONFIG };
  for (const field of CONFIG_FIELDS) form[field] = asText(stored[field]);
  return form;
}

const REQUIRED: readonly [ConfigField, string][] = [
  ['business_name', 'Please enter Business Name'],
  ['phone_number_id', 'Please enter Phone Number ID'],
  ['access_token', 'Please enter Access Token'],
];

/** The first required field left blank, as the owner is told it; null when the form may be saved. */
export function configProblem(form: WhatsAppConfigForm): string | null {
  const missing = REQUIRED.find(([field]) => form[field].trim() === '');
  return missing ? missing[1] : null;
}

/** The six fields as typed (untrimmed), in the record's order. */
export function configSaveBody(form: WhatsAppConfigForm): WhatsAppConfigForm {
  const body = {} as WhatsAppConfigForm;
  for (const field of CONFIG_FIELDS) body[field] = form[field];
  return body;
}
