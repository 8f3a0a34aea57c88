import type { FastifyRequest } from 'fastify';

import { asText, bodyFields, readForm } from '../body';
import {
  publicOwner,
  readSeed,
  serviceTime,
  type Accounts,
  type Area,
  type Owner,
  type ServiceContext,
} from '../context';
import { actionOf, HttpError, parseId } from '../request';
import { serviceSettings, type ServiceSettings } from '../settings';

type Credentials = 'demo' | 'second' | 'pending';

interface SeedAccount {
  id: number;
  /** Which settings pair (e-mail, password) the account signs in with. */
  credentials: Credentials;
  name: string;
  phone_number: string;
  approved: boolean;
  /** Where the login reply puts `user` and `token`: the app reads both placements. */
  login_reply: 'top' | 'data';
  created_at: string;
}

const CREDENTIALS: Record<Credentials, (s: ServiceSettings) => { email: string; password: string | undefined }> = {
  demo: (s) => ({ email: s.demoEmail, password: s.demoPassword }),
  second: (s) => ({ email: s.secondEmail, password: s.secondPassword }),
  pending: (s) => ({ email: s.pendingEmail, password: s.pendingPassword }),
};

export const INVALID_LOGIN = 'Invalid email or password';
export const PENDING_APPROVAL = 'Your account is pending admin approval. You will receive an email once approved.';

const NAME_MAX = 100;
const EMAIL_MAX = 254;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 128;
const PUSH_TOKEN_MAX = 512;

/** Owner id → where its login reply carries the user and token. */
const loginPlacement = new Map<number, 'top' | 'data'>();
/** Device push token → the owner it was saved for; a device belongs to one owner at a time. */
const pushTokens = new Map<string, number>();

/** The push tokens saved for an owner, for areas that notify the owner. */
export function pushTokensOf(ownerId: number): string[] {
  return [...pushTokens].filter(([, id]) => id === ownerId).map(([token]) => token);
}

function looksLikeEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

function nameError(name: string): string | undefined {
  if (!name.trim()) return 'Name is required';
  if (name.trim().length > NAME_MAX) return `Name must be at most ${NAME_MAX} characters`;
  return undefined;
}

function emailError(email: string, accounts: Accounts, ownId?: number): string | undefined {
  const trimmed = email.trim();
  if (!trimmed) return 'Email is required';
  if (trimmed.length > EMAIL_MAX || !looksLikeEmail(trimmed)) return 'Please enter a valid email address';
  const holder = accounts.byEmail(trimmed);
  if (holder && holder.id !== ownId) return 'This email is already registered';
  return undefined;
}

/** Field name → reason, in the order of the registration form; empty when the fields are acceptable. */
export function registrationErrors(
  fields: Record<string, unknown>,
  accounts: Accounts,
  options: { confirmRequired: boolean },
): Record<string, string> {
  const errors: Record<string, string | undefined> = {};
  const password = asText(fields.password);
  errors.name = nameError(asText(fields.name));
  errors.email = emailError(asText(fields.email), accounts);
  if (!password) errors.password = 'Password is required';
  else if (password.length < PASSWORD_MIN) errors.password = `Password must be at least ${PASSWORD_MIN} characters`;
  else if (password.length > PASSWORD_MAX) errors.password = `Password must be at most ${PASSWORD_MAX} characters`;
  const confirm = fields.confirm_password;
  if (options.confirmRequired && !asText(confirm)) errors.confirm_password = 'Please confirm your password';
  else if (confirm !== undefined && asText(confirm) !== password) errors.confirm_password = 'Passwords do not match';
  const phone = asText(fields.phone_number).replace(/[\s-]/g, '');
  if (phone && !/^\+?\d{7,15}$/.test(phone)) errors.phone_number = 'Please enter a valid phone number';
  return Object.fromEntries(Object.entries(errors).filter((e): e is [string, string] => e[1] !== undefined));
}

async function login(req: FastifyRequest, ctx: ServiceContext) {
  const { fields } = await readForm(req);
  const email = asText(fields.email);
  const password = asText(fields.password);
  // Status 200 for refusals: the login screen shows the reply's message only for a 2xx answer. An e-mail of
  // blanks names no account, so it is answered like any other unknown one.
  if (!email.trim()) return { success: false, message: INVALID_LOGIN };
  if (!password) throw new HttpError(400, 'Email and password are required');
  const owner = ctx.accounts.verifyPassword(email, password);
  if (!owner) return { success: false, message: INVALID_LOGIN };
  if (!owner.approved) return { success: false, requires_approval: true, message: PENDING_APPROVAL };
  const token = ctx.accounts.issueToken(owner);
  const user = publicOwner(owner);
  const message = 'Login successful';
  return loginPlacement.get(owner.id) === 'data'
    ? { success: true, message, data: { user, token } }
    : { success: true, message, user, token };
}

async function register(req: FastifyRequest, ctx: ServiceContext, confirmRequired: boolean) {
  const { fields } = await readForm(req);
  const errors = registrationErrors(fields, ctx.accounts, { confirmRequired });
  const first = Object.values(errors)[0];
  if (first) throw new HttpError(422, first, { errors });
  const owner = ctx.accounts.add({
    name: asText(fields.name).trim(),
    email: asText(fields.email).trim(),
    password: asText(fields.password),
    phone_number: asText(fields.phone_number).trim(),
    // New accounts wait for the administrator; nothing here approves them.
    approved: false,
    created_at: serviceTime(),
  });
  loginPlacement.set(owner.id, 'top');
  return {
    success: true,
    message: 'Registration successful. Your account is pending admin approval.',
    data: { id: owner.id, name: owner.name, email: owner.email },
  };
}

function verify(req: FastifyRequest, ctx: ServiceContext) {
  const owner = ctx.authenticate(req);
  const named = asText(bodyFields(req).token);
  if (named && ctx.accounts.ownerForToken(named)?.id !== owner.id) {
    return { success: false, message: 'Invalid or expired token' };
  }
  return { success: true, user: publicOwner(owner) };
}

async function updateProfile(req: FastifyRequest, owner: Owner, ctx: ServiceContext) {
  const { fields } = await readForm(req);
  const name = asText(fields.name);
  const email = asText(fields.email);
  const errors: Record<string, string> = {};
  const nameProblem = nameError(name);
  const emailProblem = emailError(email, ctx.accounts, owner.id);
  if (nameProblem) errors.name = nameProblem;
  if (emailProblem) errors.email = emailProblem;
  const first = Object.values(errors)[0];
  // Status 200 for refusals, so the profile screen can show the reason.
  if (first) return { success: false, message: first, errors };
  owner.name = name.trim();
  owner.email = email.trim();
  return { success: true, message: 'Profile updated successfully', data: publicOwner(owner) };
}

export const authArea: Area = {
  name: 'auth',
  reset(ctx) {
    const settings = serviceSettings();
    const seed = readSeed<{ accounts: SeedAccount[] }>('auth').accounts;
    loginPlacement.clear();
    pushTokens.clear();
    for (const account of seed) loginPlacement.set(account.id, account.login_reply);
    ctx?.accounts.reset(
      seed.map(({ credentials, login_reply: _placement, ...account }) => ({
        ...account,
        ...CREDENTIALS[credentials](settings),
      })),
    );
  },
  register(app, ctx) {
    // Open: login and registration; verify needs the bearer token like every other call.
    app.post('/auth', async (req) => {
      switch (actionOf(req)) {
        case 'login':
          return login(req, ctx);
        case 'register':
          return register(req, ctx, false);
        case 'verify':
          return verify(req, ctx);
        default:
          throw new HttpError(400, 'Unknown action');
      }
    });

    app.post('/register', async (req, reply) => {
      const body = await register(req, ctx, true);
      return reply.code(201).send(body);
    });

    app.route({
      method: ['GET', 'POST'],
      url: '/user',
      handler: async (req) => {
        const owner = ctx.requireOwner(req);
        const action = actionOf(req);
        if (req.method === 'GET' && action === 'get') return { success: true, data: publicOwner(owner) };
        if (req.method === 'POST' && action === 'update') return updateProfile(req, owner, ctx);
        throw new HttpError(400, 'Unknown action');
      },
    });

    app.post('/expo/save-token', async (req) => {
      const owner = ctx.requireOwner(req);
      const { fields } = await readForm(req);
      const token = asText(fields.expo_token).trim();
      if (!token || token.length > PUSH_TOKEN_MAX) throw new HttpError(400, 'expo_token is required');
      pushTokens.set(token, owner.id);
      return { success: true, message: 'Push token saved' };
    });

    // Sent by a signed-out device without a bearer token, so it only ever forgets a token saved for the
    // owner it names, and answers the same whether or not anything matched.
    app.post('/expo/remove-token', async (req) => {
      const { fields } = await readForm(req);
      const token = asText(fields.expo_token).trim();
      const ownerId = parseId(fields.user_id);
      if (token && ownerId !== undefined && pushTokens.get(token) === ownerId) pushTokens.delete(token);
      return { success: true, message: 'Push token removed' };
    });
  },
};
