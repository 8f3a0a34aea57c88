import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyFields } from './body';

/** How a faulted request is answered. */
export type FaultMode = '401' | '500' | 'not-json' | 'success-false' | 'success-false-no-message' | 'no-answer';

const MODES: FaultMode[] = ['401', '500', 'not-json', 'success-false', 'success-false-no-message', 'no-answer'];

interface Fault {
  /** The path under /api, without the query (e.g. "orders/stats", "categories"). */
  path: string;
  /** When given, only requests whose `action` query matches. */
  action?: string;
  method?: string;
  mode: FaultMode;
  remaining: number;
  /** Set on the hold that drops a browser's resend of a request that got no answer; it ends by this time. */
  resendBefore?: number;
}

/**
 * How long after a dropped request its resend may come. Chromium resends at once a request whose kept-alive
 * connection closed without an answer, on another kept-alive connection or a new one; dropping only the first
 * would let the resend succeed.
 */
export const RESEND_WINDOW_MS = 1000;

/**
 * Notes for every request whether its connection carried an earlier one. Added before any hook that may answer
 * early (the CORS preflight is answered in one), so that a preflight counts as the connection's first request.
 */
export function trackConnections(app: FastifyInstance): (req: FastifyRequest) => boolean {
  const used = new WeakSet<Socket>();
  const reused = new WeakSet<FastifyRequest['raw']>();
  app.addHook('onRequest', async (req: FastifyRequest) => {
    if (used.has(req.raw.socket)) reused.add(req.raw);
    used.add(req.raw.socket);
  });
  return (req) => reused.has(req.raw);
}

/**
 * Development and test controls: reset the data, and make the next requests to a path fail.
 * Registered only when the service is not started in production mode. A browser sends a page's form or a
 * body-less POST to any address without asking first, so a call that carries an `Origin` other than the web
 * build's own is refused; scripts and tests, which send none, are served.
 */
export function registerControls(
  app: FastifyInstance,
  resetAll: () => void,
  webOrigins: string[],
  reusedConnection: (req: FastifyRequest) => boolean,
): void {
  let faults: Fault[] = [];

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.url.startsWith('/__control/')) return;
    const origin = req.headers.origin;
    if (origin !== undefined && !webOrigins.includes(origin)) {
      return reply.code(403).send({ success: false, message: 'Control calls are open only to the web build' });
    }
  });

  app.post('/__control/reset', async () => {
    faults = [];
    resetAll();
    return { success: true };
  });

  app.post('/__control/fault', async (req, reply) => {
    const body = bodyFields(req);
    const mode = body.mode as FaultMode;
    if (typeof body.path !== 'string' || !MODES.includes(mode)) {
      return reply.code(400).send({ success: false, message: `path and mode (${MODES.join(', ')}) are required` });
    }
    faults.push({
      // Accepts "orders", "/orders" and "/api/orders" alike.
      path: body.path.replace(/^\/+/, '').replace(/^api\//, ''),
      action: typeof body.action === 'string' ? body.action : undefined,
      method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
      mode,
      remaining: typeof body.times === 'number' && body.times >= 1 ? Math.floor(body.times) : 1,
    });
    return { success: true };
  });

  app.post('/__control/clear-faults', async () => {
    faults = [];
    return { success: true };
  });

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.url.startsWith('/api/') || req.method === 'OPTIONS') return;
    const [pathname, search = ''] = req.url.slice('/api/'.length).split('?');
    const action = new URLSearchParams(search).get('action') ?? undefined;
    let path = pathname;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      // A malformed escape is left to the route, which answers it.
    }
    const now = Date.now();
    faults = faults.filter((f) => f.resendBefore === undefined || f.resendBefore > now);
    const fault = faults.find(
      (f) =>
        f.remaining > 0 &&
        f.path === path &&
        (f.action === undefined || f.action === action) &&
        (f.method === undefined || f.method === req.method),
    );
    if (!fault) return;
    fault.remaining -= 1;
    faults = faults.filter((f) => f.remaining > 0);
    switch (fault.mode) {
      case '401':
        return reply.code(401).send({ success: false, message: 'Session expired' });
      case '500':
        return reply.code(500).send({ success: false, message: 'Internal server error' });
      case 'not-json':
        return reply.code(200).type('text/html').send('<html><body>Service maintenance</body></html>');
      case 'success-false':
        return reply.code(200).send({ success: false, message: 'The service refused this request' });
      case 'success-false-no-message':
        return reply.code(200).send({ success: false });
      case 'no-answer':
        // The browser resends on each of its other kept-alive connections, then on a new one, and stops there.
        if (reusedConnection(req)) faults.unshift({ ...fault, remaining: 1, resendBefore: now + RESEND_WINDOW_MS });
        req.raw.socket.destroy();
        return reply.hijack();
    }
  });
}
