import type { FastifyInstance } from 'fastify';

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

/** A multipart body for app.inject, built by the platform's own FormData encoder. */
export async function multipart(fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}
