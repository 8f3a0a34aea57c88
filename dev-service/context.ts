import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, requestedUserIds } from './request';

export interface Owner {
  id: number;
  name: string;
  email: string;
  /** Salted scrypt hash; the plain password is never kept. Empty for an account without a password, which never signs in. */
  passwordHash: string;
  phone_number: string;
  approved: boolean;
  created_at: string;
}

/** An account as it is created: with its plain password, which is hashed on the way in (none: it cannot sign in). */
export type NewOwner = Omit<Owner, 'id' | 'passwordHash'> & { password: string | undefined };

/** The members of an owner that replies may carry (never the password hash). */
export function publicOwner(owner: Owner) {
  return {
    id: owner.id,
    name: owner.name,
    email: owner.email,
    phone_number: owner.phone_number,
    created_at: owner.created_at,
  };
}

/** One area of the service (auth, orders, catalogue, …): its own data, reset to its seed on demand. */
export interface Area {
  name: string;
  /** Restores the area's seed; the server passes its context (the auth area resets the accounts with it). */
  reset(ctx?: ServiceContext): void;
  register(app: FastifyInstance, ctx: ServiceContext): void;
  /** The area's development and test calls under `/__control/`, registered only outside production mode. */
  controls?(app: FastifyInstance, ctx: ServiceContext): void;
  /** The area's public pages and files outside /api (the documents' own files), in every mode. */
  pages?(app: FastifyInstance, ctx: ServiceContext): void;
}

export interface ServiceContext {
  /** The service's own address, used to build absolute upload addresses. */
  origin(): string;
  accounts: Accounts;
  /** The owner whose bearer token the request carries; 401 without a known token. */
  authenticate(req: FastifyRequest): Owner;
  /**
   * The authenticated owner, after checking that a `user_id` the request names (query, body or given)
   * is that owner; 403 otherwise. The service never trusts `user_id` alone.
   */
  requireOwner(req: FastifyRequest, userId?: unknown): Owner;
  /**
   * Stores an uploaded file under /uploads and returns its relative path and absolute address. The stored name is
   * made here; `fileName` gives only its readable start and its extension, which decides how the file is served,
   * so callers pass a name they made themselves (see `imageExtension`), never the one the upload came with.
   */
  saveUpload(data: Buffer, fileName: string): { path: string; url: string };
}

// A low scrypt cost keeps resets fast; this service only ever holds demo and test accounts.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

function hashPassword(password: string | undefined): string {
  if (!password) return '';
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT_OPTIONS).toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length, SCRYPT_OPTIONS);
  return timingSafeEqual(actual, expected);
}

export class Accounts {
  owners: Owner[] = [];
  private tokens = new Map<string, number>();
  private nextId = 1;

  /**
   * Replaces every account with the seed. Sessions of accounts that the seed holds again stay valid, so a
   * signed-in app or test survives a data reset; tokens of any other account are dropped, so that a later
   * account reusing an id cannot inherit them.
   */
  reset(owners: (NewOwner & { id: number })[]): void {
    this.owners = owners.map(({ password, ...rest }) => ({ ...rest, passwordHash: hashPassword(password) }));
    const kept = new Set(this.owners.map((o) => o.id));
    for (const [token, id] of this.tokens) if (!kept.has(id)) this.tokens.delete(token);
    this.nextId = nextIdAfter(owners);
  }

  byEmail(email: string): Owner | undefined {
    const wanted = email.trim().toLowerCase();
    return this.owners.find((o) => o.email.toLowerCase() === wanted);
  }

  byId(id: number): Owner | undefined {
    return this.owners.find((o) => o.id === id);
  }

  add(details: NewOwner): Owner {
    const { password, ...rest } = details;
    const created: Owner = { ...rest, passwordHash: hashPassword(password), id: this.nextId++ };
    this.owners.push(created);
    return created;
  }

  /** The account with this e-mail when the password is its own; undefined otherwise. */
  verifyPassword(email: string, password: string): Owner | undefined {
    const owner = this.byEmail(email);
    return owner && passwordMatches(password, owner.passwordHash) ? owner : undefined;
  }

  issueToken(owner: Owner): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, owner.id);
    return token;
  }

  ownerForToken(token: string): Owner | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.byId(id);
  }
}

/** The id after the highest of these rows' (1 for none), for the next row an area adds. */
export const nextIdAfter = (rows: readonly { id: number }[]): number => Math.max(0, ...rows.map((r) => r.id)) + 1;

export function createContext(port: () => number): ServiceContext {
  const accounts = new Accounts();
  const uploadDir = uploadsDirectory();

  const ctx: ServiceContext = {
    origin: () => `http://localhost:${port()}`,
    accounts,
    authenticate(req) {
      const header = req.headers.authorization ?? '';
      const match = /^Bearer +(\S+) *$/i.exec(header);
      const owner = match ? accounts.ownerForToken(match[1]) : undefined;
      if (!owner) throw new HttpError(401, match ? 'Invalid or expired token' : 'Authorization required');
      return owner;
    },
    requireOwner(req, userId) {
      const owner = ctx.authenticate(req);
      // Every id the request names must be the owner's: a matching query must not cover a foreign body id.
      const named = [...(userId === undefined || userId === null ? [] : [String(userId)]), ...requestedUserIds(req)];
      if (named.some((id) => id !== String(owner.id))) {
        throw new HttpError(403, 'You do not have access to this account');
      }
      return owner;
    },
    saveUpload(data, fileName) {
      const safe = fileName.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'file';
      const stored = `${Date.now()}_${randomBytes(4).toString('hex')}_${safe}`;
      writeFileSync(join(uploadDir, stored), data);
      const path = `uploads/${stored}`;
      return { path, url: `${ctx.origin()}/${path}` };
    },
  };
  return ctx;
}

let uploads: string | undefined;
export function uploadsDirectory(): string {
  if (!uploads) {
    const dir = process.env.VENDORO_UPLOAD_DIR ?? join(tmpdir(), `vendoro-uploads-${process.pid}`);
    mkdirSync(dir, { recursive: true });
    uploads = dir;
    return dir;
  }
  return uploads;
}

const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/**
 * The extension a picture of this declared type is stored with; undefined for anything but a raster image.
 * The type is compared without regard to case (the app sends "image/jpg" and "image/PNG" as well).
 */
export function imageExtension(mimeType: string): string | undefined {
  const type = mimeType.split(';')[0].trim().toLowerCase();
  return Object.hasOwn(IMAGE_EXTENSIONS, type) ? IMAGE_EXTENSIONS[type] : undefined;
}

/** The stored extension of an uploaded picture of this declared type; 422, naming the part, for anything else. */
export function pictureExtension(mimeType: string, what: string): string {
  const extension = imageExtension(mimeType);
  if (!extension) throw new HttpError(422, `The ${what} must be a PNG, JPEG, GIF or WebP picture`);
  return extension;
}

/** The service's "YYYY-MM-DD HH:MM:SS" time text, in the local service's clock. */
export function serviceTime(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}`;
}

/** India Standard Time's offset from UTC; the messaging and documents areas answer in that zone. */
export const IST_OFFSET_MS = (5 * 60 + 30) * 60000;

/** "YYYY-MM-DD HH:MM:SS" in India Standard Time, whatever the service machine's zone. */
export function istText(at: Date): string {
  return new Date(at.getTime() + IST_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Reads an area's seed file (`dev-service/seed/<area>.json`) afresh, so that a reset picks up edits. */
export function readSeed<T>(area: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'seed', `${area}.json`), 'utf8')) as T;
}

/** Places an area's seed pictures (stored name: file under `seed/`) among the uploads, served like uploaded ones. */
export function placeSeedPictures(pictures: Record<string, string> = {}): void {
  for (const [stored, source] of Object.entries(pictures)) {
    copyFileSync(join(__dirname, 'seed', source), join(uploadsDirectory(), stored));
  }
}
