import type { KeyboardTypeOptions } from 'react-native';

import { asText, isRecord } from '../../services/replies';

export type DeliveryType = 'manual' | 'porter' | 'shiprocket';

export const deliveryTypes: readonly DeliveryType[] = ['manual', 'porter', 'shiprocket'];

/** One delivery type's record as the form holds it: the loaded record whole, typed fields as texts. */
export type DeliveryForm = Record<string, unknown>;

export interface DeliveryField {
  name: string;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  masked?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  hint?: string;
  required: boolean;
}

interface DeliveryKind {
  label: string;
  icon: 'directions-walk' | 'local-shipping' | 'flight-takeoff';
  text: string;
  switchLabel: string;
  saveLabel: string;
  /** The alert text when a required field is blank. */
  missing: string;
  fields: DeliveryField[];
}

/** Each delivery type's tab, card texts and fields, in the order the card shows them. */
export const deliveryKinds: Record<DeliveryType, DeliveryKind> = {
  manual: {
    label: 'Manual',
    icon: 'directions-walk',
    text: 'Configure manual delivery settings for local deliveries',
    switchLabel: 'Enable Manual Delivery',
    saveLabel: 'Save Manual Delivery',
    missing: 'Please fill all manual delivery fields',
    fields: [
      { name: 'pincode', label: 'Service Pincode *', placeholder: '123456', keyboardType: 'number-pad', maxLength: 6, hint: 'Delivery service area pincode', required: true },
      { name: 'phone_number', label: 'Contact Phone Number *', placeholder: '9876543210', keyboardType: 'phone-pad', maxLength: 10, hint: 'Contact number for delivery coordination', required: true },
    ],
  },
  porter: {
    label: 'Porter',
    icon: 'local-shipping',
    text: 'Configure Porter for instant local deliveries',
    switchLabel: 'Enable Porter Delivery',
    saveLabel: 'Save Porter Config',
    missing: 'Please fill all Porter fields',
    fields: [
      { name: 'client_id', label: 'Client ID *', placeholder: 'porter_client_id', required: true },
      { name: 'client_secret', label: 'Client Secret *', placeholder: 'porter_client_secret', masked: true, required: true },
      { name: 'account_token', label: 'Account Token *', placeholder: 'porter_account_token', masked: true, required: true },
    ],
  },
  shiprocket: {
    label: 'Shiprocket',
    icon: 'flight-takeoff',
    text: 'Configure Shiprocket for nationwide deliveries',
    switchLabel: 'Enable Shiprocket',
    saveLabel: 'Save Shiprocket Config',
    missing: 'Please fill email and password for Shiprocket',
    fields: [
      { name: 'email', label: 'Email *', placeholder: 'you@example.com', keyboardType: 'email-address', required: true },
      { name: 'password', label: 'Password *', placeholder: 'your_password', masked: true, required: true },
      { name: 'token', label: 'Token (Auto-generated)', placeholder: 'Will be auto-generated', masked: true, readOnly: true, required: false },
      { name: 'account_id', label: 'Account ID', placeholder: 'Account ID', required: false },
    ],
  },
};

/** A type's form when the screen opens: its fields, all empty. */
export function emptyDeliveryForm(type: DeliveryType): DeliveryForm {
  return Object.fromEntries(deliveryKinds[type].fields.map((field) => [field.name, '']));
}

/** A field as the form shows and checks it: texts as they are, numbers as their decimal text. */
export function deliveryFieldText(form: DeliveryForm, name: string): string {
  return asText(form[name]);
}

/** The blank-field alert of a type, or null when every required field holds something besides blanks. */
export function deliveryFault(type: DeliveryType, form: DeliveryForm): string | null {
  const kind = deliveryKinds[type];
  const blank = kind.fields.some((field) => field.required && deliveryFieldText(form, field.name).trim() === '');
  return blank ? kind.missing : null;
}

export function deliverySavedText(type: DeliveryType): string {
  return `${deliveryKinds[type].label} configuration saved`;
}

export interface LoadedDelivery {
  forms: Partial<Record<DeliveryType, DeliveryForm>>;
  enabled: Partial<Record<DeliveryType, boolean>>;
}

/**
 * What a loaded `DeliveryConfigs` map changes: a manual record replaces its form; a Porter or Shiprocket record
 * with at least one field replaces its form and turns its switch on.
 */
export function loadedDelivery(data: unknown): LoadedDelivery {
  const result: LoadedDelivery = { forms: {}, enabled: {} };
  if (!isRecord(data)) return result;
  for (const type of deliveryTypes) {
    const record = data[type];
    if (!isRecord(record)) continue;
    if (type !== 'manual' && Object.keys(record).length === 0) continue;
    result.forms[type] = { ...record };
    result.enabled[type] = true;
  }
  return result;
}
