import type { FastifyInstance, FastifyRequest } from 'fastify';

import { asText, readForm } from '../body';
import { readSeed, type Area, type ServiceContext } from '../context';
import { actionOf, expectMethod, unknownAction } from '../request';

/** The WhatsApp Business settings of one owner, six texts. */
export interface WhatsAppConfigRecord {
  business_name: string;
  dedicated_number: string;
  whatsapp_business_id: string;
  phone_number_id: string;
  access_token: string;
  app_secret: string;
}

const FIELDS: (keyof WhatsAppConfigRecord)[] = [
  'business_name',
  'dedicated_number',
  'whatsapp_business_id',
  'phone_number_id',
  'access_token',
  'app_secret',
];

const REQUIRED: [keyof WhatsAppConfigRecord, string][] = [
  ['business_name', 'Business name is required'],
  ['phone_number_id', 'Phone number ID is required'],
  ['access_token', 'Access token is required'],
];

let configs = new Map<number, WhatsAppConfigRecord>();

function reset(): void {
  const seed = readSeed<{ configs: (WhatsAppConfigRecord & { user_id: number })[] }>('whatsapp_config');
  configs = new Map(seed.configs.map(({ user_id, ...record }) => [user_id, { ...record }]));
}

/** The phone-number id an owner saved, or undefined while the owner has saved none. */
export function storedPhoneNumberId(ownerId: number): string | undefined {
  const id = configs.get(ownerId)?.phone_number_id;
  return id ? id : undefined;
}

/** The business name an owner saved, or undefined. */
export function storedBusinessName(ownerId: number): string | undefined {
  const name = configs.get(ownerId)?.business_name;
  return name ? name : undefined;
}

/** Whether an owner other than this one saved this phone-number id (blanks around either do not count). */
function heldByAnother(ownerId: number, phoneNumberId: string): boolean {
  const wanted = phoneNumberId.trim();
  return [...configs].some(([holder, config]) => holder !== ownerId && config.phone_number_id.trim() === wanted);
}

async function configRoute(req: FastifyRequest, ctx: ServiceContext) {
  const owner = ctx.requireOwner(req);
  const action = actionOf(req);
  if (action === 'get') {
    expectMethod(req, 'GET', action);
    const stored = configs.get(owner.id);
    // An owner without settings is not an error: the app shows an empty form.
    if (!stored) return { success: false, message: 'No WhatsApp configuration found' };
    return { success: true, data: { ...stored } };
  }
  if (action === 'save') {
    expectMethod(req, 'POST', action);
    const { fields } = await readForm(req);
    const record = {} as WhatsAppConfigRecord;
    for (const field of FIELDS) record[field] = asText(fields[field]);
    const missing = REQUIRED.find(([field]) => record[field].trim() === '');
    if (missing) return { success: false, message: missing[1] };
    // A business number serves one account: another owner's would open its conversations and contacts to this one.
    if (heldByAnother(owner.id, record.phone_number_id)) {
      return { success: false, message: 'This Phone Number ID is already used by another account' };
    }
    configs.set(owner.id, record);
    return { success: true, message: 'WhatsApp configuration saved' };
  }
  throw unknownAction(action);
}

/** The owners' WhatsApp Business settings (`whatsapp_config?action=get|save`). */
export const whatsappConfigArea: Area = {
  name: 'whatsapp_config',
  reset,
  register(app: FastifyInstance, ctx: ServiceContext) {
    app.get('/whatsapp_config', (req) => configRoute(req, ctx));
    app.post('/whatsapp_config', (req) => configRoute(req, ctx));
  },
};
