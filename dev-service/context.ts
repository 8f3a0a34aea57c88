import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

/** An error that the service answers with its status and a JSON `message`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export interface Owner {
  id: number;
  name: string;
  email: string;
  password: string;
  phone_number: string;
  approved: boolean;
  created_at: string;
}

/** One area of the service (auth, orders, catalogue, …): its own data, reset to its seed on demand. */
export interface Area {
  name: string;
  reset(): void;
  register(app: FastifyInstance, ctx: ServiceContext): void;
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
  /** Stores an uploaded file under /uploads and returns its relative path and absolute address. */
  saveUpload(data: Buffer, fileName: string): { path: string; url: string };
}

export class Accounts {
  owners: Owner[] = [];
  private tokens = new Map<string, number>();
  private nextId = 1;

  reset(owners: Owner[]): void {
    this.owners = owners.map((o) => ({ ...o }));
    this.tokens.clear();
    this.nextId = Math.max(0, ...owners.map((o) => o.id)) + 1;
  }

  byEmail(email: string): Owner | undefined {
    const wanted = email.trim().toLowerCase();
    return this.owners.find((o) => o.email.toLowerCase() === wanted);
  }

  byId(id: number): Owner | undefined {
    return this.owners.find((o) => o.id === id);
  }

  add(owner: Omit<Owner, 'id'>): Owner {
    const created = { ...owner, id: this.nextId++ };
    this.owners.push(created);
    return created;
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

/** Reads a `user_id` from the query or the body, as text; undefined when the request names none. */
export function requestedUserId(req: FastifyRequest): string | undefined {
  const query = req.query as Record<string, unknown> | undefined;
  const body = req.body as Record<string, unknown> | undefined;
  const fromQuery = query?.user_id;
  if (fromQuery !== undefined && fromQuery !== '') return String(fromQuery);
  if (body && typeof body === 'object' && !Buffer.isBuffer(body) && body.user_id !== undefined && body.user_id !== '') {
    return String(body.user_id);
  }
  return undefined;
}

export function createContext(port: () => number): ServiceContext {
  const accounts = new Accounts();
  const uploadDir = uploadsDirectory();

  const ctx: ServiceContext = {
    origin: () => `http://localhost:${port()}`,
    accounts,
    authenticate(req) {
      const header = req.headers.authorization ?? '';
      const match = /^Bearer (.+)$/.exec(header);
      const owner = match ? accounts.ownerForToken(match[1]) : undefined;
      if (!owner) throw new HttpError(401, match ? 'Invalid or expired token' : 'Authorization required');
      return owner;
    },
    requireOwner(req, userId) {
      const owner = ctx.authenticate(req);
      const named = userId ?? requestedUserId(req);
      if (named !== undefined && String(named) !== String(owner.id)) {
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

/** Reads an id (number or digits text) from outside; undefined for anything else. */
export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return Number(value);
  return undefined;
}

/** The service's "YYYY-MM-DD HH:MM:SS" time text, in the local service's clock. */
export function serviceTime(date: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}`;
}
