import { processColor } from 'react-native';

import { getFullImageUrl, type FilePart, type MultipartPart } from '../../services/api';
import type { OwnerId } from '../../services/ownerId';
import { asText, isRecord } from '../../services/replies';
import { storage, StorageKeys } from '../../services/storage';

export type ImageKind = 'logo' | 'signature';

/** The company's details, in the order of the form, the company save and the theme save's parts. */
export const companyFields = [
  'company_name',
  'company_address',
  'company_city',
  'company_state',
  'company_pincode',
  'company_phone',
  'company_email',
  'company_gst',
  'company_website',
] as const;

export type CompanyField = (typeof companyFields)[number];
export type CompanyDetails = Record<CompanyField, string>;
export type FieldErrors = Partial<Record<CompanyField, string>>;

export const emptyCompanyDetails = (): CompanyDetails =>
  Object.fromEntries(companyFields.map((field) => [field, ''])) as CompanyDetails;

/** The logo or signature the screen shows: the stored one (`isRemote`), or a pick not yet uploaded. */
export interface ImageSelection {
  uri: string;
  name?: string;
  type?: string;
  isRemote: boolean;
}

export const DEFAULT_COLOUR = '#000000';

/** The theme colours offered as swatches, in order. */
export const swatches = ['#000000', '#007AFF', '#34C759', '#FF9500', '#AF52DE', '#FF3B30'] as const;

// ---------- the owner id

/** Keys a stored owner id may sit under, searched in this order before the login record. */
const NUMERIC_KEYS = [StorageKeys.userId, 'user_id', 'userID', 'id', 'user.id'];

/** The owner id a stored key's text gives: a whole number from the leading digits; `userData` as the login record. */
export function ownerIdFromStored(key: string, text: string | null): OwnerId | undefined {
  if (text === null || text === '') return undefined;
  if (key !== StorageKeys.userData) {
    const digits = /^\d+/.exec(text);
    return digits ? Number(digits[0]) : undefined;
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(record)) return undefined;
  for (const member of ['id', 'user_id', 'userId']) {
    const value = record[member];
    if (value !== undefined && value !== null && value !== '') return value as OwnerId;
  }
  return undefined;
}

/** The owner id: a non-empty route param as it is, else the first stored key that gives one. */
export async function getUserIdFromStorage(routeUserId?: unknown): Promise<OwnerId | undefined> {
  if (routeUserId !== undefined && routeUserId !== null && routeUserId !== '') return routeUserId as OwnerId;
  for (const key of [...NUMERIC_KEYS, StorageKeys.userData]) {
    let text: string | null;
    try {
      text = await storage.getItem(key);
    } catch {
      continue;
    }
    const id = ownerIdFromStored(key, text);
    if (id !== undefined) return id;
  }
  return undefined;
}

// ---------- loading

export interface LoadedQuotation {
  colour: string;
  logoPath: string | null;
  signaturePath: string | null;
  details: CompanyDetails;
}

/** The stored image at `path`, as the screen shows it; none for an empty path. */
export function storedImage(path: string | null): ImageSelection | null {
  const uri = path ? getFullImageUrl(path) : null;
  return uri ? { uri, isRemote: true } : null;
}

/** A loaded `QuotationSettings`: values of other kinds shown as their text, absent ones empty. */
export function readQuotationSettings(data: Record<string, unknown>): LoadedQuotation {
  const details = emptyCompanyDetails();
  for (const field of companyFields) details[field] = asText(data[field]);
  return {
    colour: asText(data.primary_color) || DEFAULT_COLOUR,
    logoPath: asText(data.logo_path) || null,
    signaturePath: asText(data.signature_path) || null,
    details,
  };
}

// ---------- images

export const imageKinds: Record<ImageKind, { label: string; aspect: [number, number] }> = {
  logo: { label: 'Logo', aspect: [3, 1] },
  signature: { label: 'Signature', aspect: [4, 1] },
};

/** A freshly picked file, named for the upload; the name and type are these whatever the file's format. */
export function pickedImage(kind: ImageKind, uri: string, now: number = Date.now()): ImageSelection {
  return { uri, name: `${kind}_${now}.jpg`, type: 'image/jpeg', isRemote: false };
}

/** The logo and the signature held, each with its stored path. */
export interface HeldImages {
  logo: ImageSelection | null;
  signature: ImageSelection | null;
  logoPath: string | null;
  signaturePath: string | null;
}

export function pathKey(kind: ImageKind) {
  return kind === 'logo' ? 'logoPath' : 'signaturePath';
}

/**
 * What "Remove" does with the picture held: a pick over a stored image goes back to the stored one; a pick alone
 * is dropped on the device; the stored image is deleted on the service. "Delete" asks again with what is held
 * then, since a theme save may have stored the pick while the dialog was open.
 */
export function removalOf(image: ImageSelection | null, storedPath: string | null): 'revert' | 'local' | 'request' {
  if (image && !image.isRemote) return storedPath ? 'revert' : 'local';
  return 'request';
}

/**
 * What is held once a theme save stored `path` for `kind`, `sent` being the picture that save sent. A file picked
 * while the save ran stays over the new stored picture, unsaved; whatever else is held (the file sent, a stored
 * picture, nothing after a pick was removed) becomes the stored picture.
 */
export function withSavedPath(held: HeldImages, kind: ImageKind, path: string, sent: ImageSelection | null): HeldImages {
  const image = held[kind];
  const pickedSince = image !== null && !image.isRemote && image !== sent;
  return { ...held, [pathKey(kind)]: path, [kind]: pickedSince ? image : storedImage(path) };
}

/** What is held once the service deleted the stored `kind`: no stored picture; a file picked meanwhile stays, unsaved. */
export function withStoredDeleted(held: HeldImages, kind: ImageKind): HeldImages {
  const image = held[kind];
  return { ...held, [pathKey(kind)]: null, [kind]: image && !image.isRemote ? image : null };
}

// ---------- checks and saves

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const REQUIRED: CompanyField[] = [
  'company_name',
  'company_address',
  'company_city',
  'company_state',
  'company_pincode',
  'company_phone',
];

/** The company checks: each failing field with its message; empty when the details pass. */
export function companyErrors(details: CompanyDetails): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of REQUIRED) {
    if (details[field].trim() === '') errors[field] = 'This field is required';
  }
  const email = details.company_email;
  if (email !== '' && !EMAIL.test(email)) errors.company_email = 'Please enter a valid email';
  const phone = details.company_phone;
  if (phone !== '' && (phone.match(/[0-9]/g) ?? []).length < 10) {
    errors.company_phone = 'Please enter a valid phone number';
  }
  return errors;
}

function filePart(image: ImageSelection | null): FilePart | null {
  if (!image || image.isRemote) return null;
  return { uri: image.uri, name: image.name ?? 'image.jpg', type: image.type ?? 'image/jpeg' };
}

/** The theme save's parts in order: owner, colour as typed, the non-empty company texts, then new picks only. */
export function themeParts(
  ownerId: OwnerId,
  colour: string,
  details: CompanyDetails,
  logo: ImageSelection | null,
  signature: ImageSelection | null,
): MultipartPart[] {
  const parts: MultipartPart[] = [
    ['user_id', String(ownerId)],
    ['primary_color', colour],
  ];
  for (const field of companyFields) if (details[field] !== '') parts.push([field, details[field]]);
  const logoFile = filePart(logo);
  if (logoFile) parts.push(['logo', logoFile]);
  const signatureFile = filePart(signature);
  if (signatureFile) parts.push(['signature', signatureFile]);
  return parts;
}

/** The company save's body: the owner id as found, then the nine texts as typed. */
export function companyBody(ownerId: OwnerId, details: CompanyDetails) {
  return { user_id: ownerId, ...Object.fromEntries(companyFields.map((field) => [field, details[field]])) };
}

// ---------- the sample quotation

/** The sample's address line: city and state joined by ", ", then " - " and the pincode when there is one. */
export function sampleAddressLine(details: CompanyDetails): string {
  const place = [details.company_city, details.company_state].filter((part) => part !== '').join(', ');
  return details.company_pincode !== '' ? `${place} - ${details.company_pincode}` : place;
}

/** The colour to draw for a colour text: the text when it names a colour, black otherwise (one still being typed). */
export function drawnColour(text: string): string {
  return text !== '' && processColor(text) != null ? text : DEFAULT_COLOUR;
}
