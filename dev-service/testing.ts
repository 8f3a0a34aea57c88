import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, type ServerOptions } from './server';
import { serviceSettings } from './settings';

/** The seed accounts' credentials, as the settings give them. */
export function seedLogins() {
  const s = serviceSettings();
  return {
    demo: { email: s.demoEmail, password: s.demoPassword },
    second: { email: s.secondEmail, password: s.secondPassword },
    pending: { email: s.pendingEmail, password: s.pendingPassword },
  };
}

/** Signs a seed account in and returns its bearer token, whichever placement the reply uses. */
export async function tokenFor(app: FastifyInstance, who: 'demo' | 'second' = 'demo'): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/api/auth?action=login', payload: seedLogins()[who] });
  const body = reply.json();
  const token = body.token ?? body.data?.token;
  if (typeof token !== 'string') throw new Error(`login of ${who} failed: ${reply.body}`);
  return token;
}

export function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}

/** The PNG picture the browser tests upload; uploads of it are served back byte for byte. */
export const samplePicture = readFileSync(join(__dirname, '..', 'e2e', 'fixtures', 'sample.png'));

/** A file part of a multipart body: its declared type and file name, and the sample picture unless other data. */
export interface FilePart {
  type: string;
  name: string;
  data?: Buffer;
}

/** A multipart body for app.inject, built by the platform's own FormData encoder: the text parts, then the files. */
export async function multipart(fields: Record<string, string>, files: Record<string, FilePart> = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, file] of Object.entries(files)) {
    form.append(name, new Blob([new Uint8Array(file.data ?? samplePicture)], { type: file.type }), file.name);
  }
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A fresh service for each test of the file (control calls on unless told), closed after it, with the demo owner
 * signed in unless `signIn` is false. Its calls go under /api with that owner's token by default, another token,
 * or none (`null`).
 */
export function serviceForEachTest(options: Partial<ServerOptions> & { signIn?: boolean } = {}) {
  const { signIn = true, ...serverOptions } = options;
  let current: FastifyInstance | undefined;
  let token = '';

  beforeEach(async () => {
    current = await buildServer({ controls: true, ...serverOptions });
    token = signIn ? await tokenFor(current) : '';
  });

  afterEach(async () => {
    await current?.close();
    current = undefined;
  });

  const service = {
    get app(): FastifyInstance {
      if (!current) throw new Error('The service runs only inside a test');
      return current;
    },
    /** The demo owner's bearer token ("" without `signIn`). */
    get token(): string {
      return token;
    },
    call(method: Method, path: string, payload?: InjectOptions['payload'], auth: string | null = token) {
      return service.app.inject({ method, url: `/api/${path}`, headers: auth ? bearer(auth) : {}, ...(payload ? { payload } : {}) });
    },
    get: (path: string, auth?: string | null) => service.call('GET', path, undefined, auth),
    post: (path: string, payload: object, auth?: string | null) => service.call('POST', path, payload, auth),
    /** A multipart POST: the text parts, then the file parts. */
    async postForm(path: string, fields: Record<string, string>, files: Record<string, FilePart> = {}, auth: string | null = token) {
      const form = await multipart(fields, files);
      return service.app.inject({
        method: 'POST',
        url: `/api/${path}`,
        headers: { ...(auth ? bearer(auth) : {}), ...form.headers },
        payload: form.payload,
      });
    },
  };
  return service;
}
