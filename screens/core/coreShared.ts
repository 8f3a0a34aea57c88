import type { MaterialIconName } from '../../components/iconNames';
import { ownerIdOf, type OwnerId } from '../../services/ownerId';
import type { RegistrationBody } from '../../services/registration';
import { asText, isNonEmptyText, isRecord, messageOf } from '../../services/replies';
import { StorageKeys } from '../../services/storage';

// ---------- login ----------

export interface LoginUser {
  id: OwnerId;
  email?: unknown;
  name?: unknown;
}

export type LoginOutcome =
  | { kind: 'pending'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'incomplete' }
  | { kind: 'signedIn'; user: LoginUser; token: string };

export const PENDING_APPROVAL_TEXT =
  'Your account is pending admin approval. You will receive an email once approved.';

/** Reads a login reply: the user and the token each at the top level, or else under `data`. */
export function readLoginReply(body: unknown): LoginOutcome {
  const reply = isRecord(body) ? body : {};
  if (reply.success !== true) {
    if (reply.requires_approval === true) {
      return { kind: 'pending', message: messageOf(reply) ?? PENDING_APPROVAL_TEXT };
    }
    return { kind: 'refused', message: messageOf(reply) ?? 'Login failed' };
  }
  const data = isRecord(reply.data) ? reply.data : {};
  const user = reply.user ?? data.user;
  const token = reply.token ?? data.token;
  // Without an id nothing could name the owner to the service; treat it like a missing user.
  const id = ownerIdOf(user);
  if (!isRecord(user) || id === undefined || !isNonEmptyText(token)) return { kind: 'incomplete' };
  return { kind: 'signedIn', user: { id, email: user.email, name: user.name }, token };
}

/**
 * The stored login, in the order it is written. The token lives only under its own key (kept in the
 * secure store), not in the record that every screen reads.
 */
export function loginWrites(user: LoginUser, token: string): [string, string][] {
  const record = JSON.stringify({ id: user.id, email: user.email, name: user.name });
  return [
    [StorageKeys.userToken, token],
    [StorageKeys.userData, record],
    [StorageKeys.isLoggedIn, 'true'],
    [StorageKeys.userId, String(user.id)],
  ];
}

// ---------- registration ----------

export interface RegistrationForm {
  name: string;
  email: string;
  password: string;
  phone: string;
}

/** The registration body: texts as typed, the one password twice, the phone always present. */
export function registrationBody(form: RegistrationForm): RegistrationBody {
  return {
    name: form.name,
    email: form.email,
    password: form.password,
    confirm_password: form.password,
    phone_number: form.phone ?? '',
  };
}

/** The first check the registration form fails, or null. */
export function registrationProblem(form: RegistrationForm): string | null {
  if (form.name === '' || form.email === '' || form.password === '') return 'Please fill all fields';
  if (form.password.length < 6) return 'Password must be at least 6 characters long';
  return null;
}

export type RegistrationOutcome =
  | { kind: 'registered' }
  | { kind: 'invalid'; message: string }
  | { kind: 'refused'; message: string };

function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(plainText).join(', ');
  if (isRecord(value)) return JSON.stringify(value);
  return String(value);
}

/** Reads a registration reply: success, the field errors one per line, or the reply's message. */
export function readRegistrationReply(body: unknown): RegistrationOutcome {
  const reply = isRecord(body) ? body : {};
  if (reply.success === true) return { kind: 'registered' };
  // A list counts as well as a field map: some services send their reasons as one, and an empty map
  // often arrives as [] from services that cannot tell the two apart.
  if (reply.errors !== null && typeof reply.errors === 'object') {
    return { kind: 'invalid', message: Object.values(reply.errors).map(plainText).join('\n') };
  }
  return { kind: 'refused', message: messageOf(reply) ?? 'Registration failed. Please try again.' };
}

// ---------- account tab ----------

type MenuRoute =
  | 'PaymentSetup'
  | 'DeliverySetup'
  | 'QuotationTheme'
  | 'Inbox'
  | 'Documents'
  | 'CommerceKeywords'
  | 'WhatsAppSetup'
  | 'ComplaintSetupScreen'
  | 'ComplaintsManagement'
  | 'EditProfile';

export interface MenuRow {
  title: string;
  subtitle: string;
  icon: MaterialIconName;
  color: string;
  /** The route it opens with no params, or the sign-out confirmation. */
  action: { open: MenuRoute } | 'logout';
}

export interface MenuSection {
  title: string;
  rows: MenuRow[];
}

export const accountMenu: MenuSection[] = [
  {
    title: 'INTEGRATIONS',
    rows: [
      { title: 'Payment Configuration', subtitle: 'Payment gateway configuration', icon: 'payment', color: '#673AB7', action: { open: 'PaymentSetup' } },
      { title: 'Delivery Setup', subtitle: 'Shiprocket, Porter, Manual', icon: 'local-shipping', color: '#FF9800', action: { open: 'DeliverySetup' } },
      { title: 'Quotation Theme', subtitle: 'Customize quotation appearance', icon: 'color-lens', color: '#9C27B0', action: { open: 'QuotationTheme' } },
    ],
  },
  {
    title: 'WHATSAPP',
    rows: [
      { title: 'Inbox', subtitle: 'View and reply to WhatsApp messages', icon: 'chat', color: '#25D366', action: { open: 'Inbox' } },
      { title: 'Documents', subtitle: 'View all shared documents and files', icon: 'folder-open', color: '#FF9800', action: { open: 'Documents' } },
      { title: 'Commerce Keywords', subtitle: 'Create keywords to trigger automated WhatsApp replies', icon: 'key', color: '#128C7E', action: { open: 'CommerceKeywords' } },
      { title: 'Business Setup', subtitle: 'WhatsApp number and configuration', icon: 'settings', color: '#075E54', action: { open: 'WhatsAppSetup' } },
    ],
  },
  {
    title: 'CUSTOMER SUPPORT',
    rows: [
      { title: 'Complaint Setup', subtitle: 'Configure complaint categories and options', icon: 'report-problem', color: '#FF5722', action: { open: 'ComplaintSetupScreen' } },
      { title: 'User Complaints', subtitle: 'View and manage customer complaints', icon: 'list-alt', color: '#4CAF50', action: { open: 'ComplaintsManagement' } },
    ],
  },
  {
    title: 'ACCOUNT',
    rows: [
      { title: 'Profile Settings', subtitle: 'Update your profile information', icon: 'person', color: '#007AFF', action: { open: 'EditProfile' } },
    ],
  },
  {
    title: 'APP',
    rows: [{ title: 'Logout', subtitle: 'Sign out of your account', icon: 'logout', color: '#FF3B30', action: 'logout' }],
  },
];

export const PLACEHOLDER_EMAIL = 'admin@vendoro.app';

/** What the Account tab's card shows for a stored login record (or none). */
export function profileCard(record: unknown): { initial: string; name: string; email: string } {
  const name = isRecord(record) && isNonEmptyText(record.name) ? record.name : undefined;
  const email = isRecord(record) && isNonEmptyText(record.email) ? record.email : undefined;
  return {
    initial: name ? name.charAt(0).toUpperCase() : 'A',
    name: name ?? 'Admin User',
    email: email ?? PLACEHOLDER_EMAIL,
  };
}

// ---------- profile editor ----------

export interface ProfileForm {
  name: string;
  email: string;
}

/** The form filled from a profile record; a missing record or member gives empty texts. */
export function profileFormFrom(record: unknown): ProfileForm {
  if (!isRecord(record)) return { name: '', email: '' };
  return { name: asText(record.name), email: asText(record.email) };
}

/** The form the profile editor shows after its load, given the stored record and the service's reply. */
export function profileFormAfterLoad(stored: unknown, reply: unknown | undefined): ProfileForm {
  if (isRecord(reply) && reply.success === true) {
    return profileFormFrom(reply.data !== undefined && reply.data !== null ? reply.data : stored);
  }
  return profileFormFrom(stored);
}

/** The first check the profile form fails, or null. */
export function profileProblem(form: ProfileForm): string | null {
  if (form.name.trim() === '') return 'Please enter your name';
  if (form.email.trim() === '') return 'Please enter your email';
  return null;
}

/** The avatar letter of the profile editor: follows the typed name. */
export function profileInitial(name: string): string {
  return name.length > 0 ? name.charAt(0).toUpperCase() : 'U';
}

/**
 * The stored login record with the saved name and e-mail put in place: every other member, and the
 * order of all of them, stay. Throws when the stored text is not a JSON object.
 */
export function mergeProfileIntoRecord(storedText: string, form: ProfileForm): string {
  const record: unknown = JSON.parse(storedText);
  if (!isRecord(record)) throw new Error('Stored login record is not an object');
  return JSON.stringify({ ...record, name: form.name, email: form.email });
}
