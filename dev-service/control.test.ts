/*
 * Tests the calls under /__control/ that make the service misbehave on demand or return to its
 * seed, and the mode that leaves them out. A fault is armed with one request and then consumed by
 * matching API requests, so most tests arm, ask for the profile and look at what comes back. Most
 * requests are injected; the dropped-connection tests listen on a real port, because only a socket
 * can close without an answer.
 */
import { Agent, get } from 'node:http';

import { pushTokensOf } from './areas/auth';
import { RESEND_WINDOW_MS } from './control';
import { buildServer } from './server';
import { serviceSettings } from './settings';
import { bearer, seedLogins, serviceForEachTest } from './testing';

const service = serviceForEachTest();

/**
 * Arming needs no token. The fault is sent as given, so that tests can also send incomplete or
 * unknown ones.
 */
function arm(fault: Record<string, unknown>) {
  return service.app.inject({ method: 'POST', url: '/__control/fault', payload: fault });
}

/**
 * The Origin header makes this look like a browser's request, so that the reply carries the
 * cross-origin header checked below.
 */
function getProfile() {
  return service.app.inject({
    method: 'GET',
    url: '/api/user?action=get&user_id=1',
    headers: { ...bearer(service.token), origin: 'http://localhost:8081' },
  });
}

describe('faults', () => {
  // Bodies are compared exactly, so the last mode must leave the message member out altogether,
  // not send it empty.
  it.each([
    { mode: '401', status: 401, body: { success: false, message: expect.any(String) } },
    { mode: '500', status: 500, body: { success: false, message: expect.any(String) } },
    { mode: 'success-false', status: 200, body: { success: false, message: expect.any(String) } },
    { mode: 'success-false-no-message', status: 200, body: { success: false } },
  ])('answers the next request in mode $mode, then serves again', async ({ mode, status, body }) => {
    expect((await arm({ path: 'user', mode })).statusCode).toBe(200);

    const faulted = await getProfile();
    expect(faulted.statusCode).toBe(status);
    expect(faulted.json()).toEqual(body);
    // The browser build must be able to read the faulted answer.
    expect(faulted.headers['access-control-allow-origin']).toBe('http://localhost:8081');

    // Without `times` a fault covers a single request, so the second one already gets the real
    // profile.
    expect((await getProfile()).json()).toMatchObject({ success: true, data: { id: 1 } });
  });

  it('answers a body that is not JSON in mode not-json', async () => {
    // The path may be given in full, as here, or without /api, as in the other tests.
    await arm({ path: '/api/user', mode: 'not-json' });
    const faulted = await getProfile();
    // The status stays 200, so a client notices this fault only when it parses the body.
    expect(faulted.statusCode).toBe(200);
    expect(faulted.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(faulted.body)).toThrow();
  });

  it('fails exactly `times` requests', async () => {
    await arm({ path: 'user', mode: '500', times: 2 });
    const statuses = [];
    // The requests run one after another, so the order of the statuses shows which of them used up
    // the two faults.
    for (let i = 0; i < 3; i += 1) statuses.push((await getProfile()).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it.each([
    ['another action', { action: 'update' }],
    ['another method', { method: 'post' }],
    ['another path', { path: 'user/other' }],
  ])('leaves requests of %s alone', async (_case, narrowing) => {
    // The narrowing is spread last, so in the third case its path replaces 'user'. The profile
    // request is a GET with action=get on user, and each case differs from it in one respect.
    await arm({ path: 'user', mode: '500', ...narrowing });
    expect((await getProfile()).statusCode).toBe(200);
  });

  async function listeningProfileUrl() {
    // Port 0 lets the system pick a free port, which is then read back from the server.
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    const address = service.app.server.address();
    // address() may also give a string or null, so the port is read only from an object.
    const port = typeof address === 'object' && address ? address.port : 0;
    return `http://127.0.0.1:${port}/api/user?action=get`;
  }

  it('closes the connection without an answer in mode no-answer', async () => {
    const url = await listeningProfileUrl();
    await arm({ path: 'user', mode: 'no-answer' });

    // This request opens a new connection, where a browser would not resend, so the drop uses up
    // the fault and the next request is served.
    await expect(fetch(url, { headers: bearer(service.token) })).rejects.toThrow();
    expect((await fetch(url, { headers: bearer(service.token) })).status).toBe(200);
  });

  // A browser resends at once, on each of its other kept-alive connections and then on a new one, a request whose
  // kept-alive connection closed without an answer. Each agent here is one connection that the test picks.
  it.each([
    { when: 'on a new connection', later: 0, next: ['new', 'new'], outcomes: ['dropped', 200] },
    { when: 'on another kept-alive connection, then a new one', later: 0, next: ['kept', 'new', 'new'], outcomes: ['dropped', 'dropped', 200] },
    { when: 'after the resend window', later: RESEND_WINDOW_MS, next: ['new'], outcomes: [200] },
  ])('holds one armed no-answer for resends $when', async ({ later, next, outcomes }) => {
    const url = await listeningProfileUrl();
    // With keepAlive and a single socket, each agent reuses its one connection, which lets the
    // test choose the connection a request travels on.
    const first = new Agent({ keepAlive: true, maxSockets: 1 });
    const kept = new Agent({ keepAlive: true, maxSockets: 1 });
    const fresh = new Agent({ keepAlive: true, maxSockets: 1 });
    const profile = (agent: Agent) =>
      new Promise<number>((resolve, reject) => {
        get(url, { agent, headers: bearer(service.token) }, (reply) => {
          // The body has to be drained: otherwise 'end' would not fire and the connection would
          // not become free for the next request.
          reply.resume();
          reply.on('end', () => resolve(reply.statusCode ?? 0));
        }).on('error', reject);
      });
    try {
      // Both agents complete a request before the fault is armed, so each holds an open
      // connection. Otherwise the first drop would hit a new connection and there would be no
      // resend to hold the fault for.
      expect(await Promise.all([profile(first), profile(kept)])).toEqual([200, 200]);
      await arm({ path: 'user', mode: 'no-answer' });
      await expect(profile(first)).rejects.toThrow();

      const start = Date.now();
      // The clock is frozen at a chosen distance from the drop, so a slow run cannot slip out of
      // the window, and the last case passes it without waiting.
      jest.spyOn(Date, 'now').mockImplementation(() => start + later);
      const seen = [];
      // The requests must run in sequence, as each outcome depends on the one before. In the
      // second case the kept connection is dropped, then the first new one, which ends the fault,
      // and the last request gets 200.
      for (const connection of next) seen.push(await profile(connection === 'kept' ? kept : fresh).catch(() => 'dropped'));
      expect(seen).toEqual(outcomes);
    } finally {
      // Runs after a failed expectation too, so that neither the frozen clock nor open connections
      // reach later tests.
      jest.restoreAllMocks();
      for (const agent of [first, kept, fresh]) agent.destroy();
    }
  });

  it.each([
    ['no path', { mode: '500' }],
    ['an unknown mode', { path: 'user', mode: '418' }],
  ])('refuses a fault with %s', async (_case, fault) => {
    const reply = await arm(fault);
    expect(reply.statusCode).toBe(400);
    // A refused fault must not be armed in part: the next profile request is served normally.
    expect((await getProfile()).statusCode).toBe(200);
  });
});

describe('reset', () => {
  it('restores the seed accounts and forgets push tokens and faults, keeping seed sessions', async () => {
    // One change of each kind comes before the reset: an edited seed account, a push token, a new
    // account and an armed fault.
    await service.app.inject({
      method: 'POST',
      url: '/api/user?action=update&user_id=1',
      payload: { name: 'Renamed', email: 'renamed@example.com' },
      headers: bearer(service.token),
    });
    await service.app.inject({
      method: 'POST',
      url: '/api/expo/save-token',
      payload: { user_id: 1, expo_token: 'ExponentPushToken[x]' },
      headers: bearer(service.token),
    });
    await service.app.inject({
      method: 'POST',
      url: '/api/register',
      payload: { name: 'New', email: 'new@example.com', password: 'secret1', confirm_password: 'secret1', phone_number: '' },
    });
    await arm({ path: 'user', mode: '500' });

    expect((await service.app.inject({ method: 'POST', url: '/__control/reset' })).json()).toEqual({ success: true });

    // The token was issued before the reset and still works because account 1 is in the seed
    // again. Getting data at all also shows that the armed 500 is gone.
    expect((await getProfile()).json().data).toMatchObject({ name: 'Asha Traders', email: seedLogins().demo.email });
    expect(pushTokensOf(1)).toEqual([]);
    const registered = await service.app.inject({
      method: 'POST',
      url: '/api/auth?action=login',
      payload: { email: 'new@example.com', password: 'secret1' },
    });
    // The registered account is not in the seed, so even its right password no longer signs in.
    expect(registered.json().message).toBe('Invalid email or password');
  });
});

describe('production mode', () => {
  // An unset mode opens the control calls as well, so a production service has to name its mode
  // explicitly.
  it.each([
    [undefined, true],
    ['development', true],
    ['test', true],
    ['production', false],
  ])('mode %s opens the control calls: %s', (mode, controls) => {
    expect(serviceSettings({ VENDORO_SERVICE_MODE: mode }).controls).toBe(controls);
  });

  it('refuses to start with a mistyped mode', () => {
    // An unknown value throws and names the variable; treating it like an unset one would quietly
    // open the control calls.
    expect(() => serviceSettings({ VENDORO_SERVICE_MODE: 'prod' })).toThrow(/VENDORO_SERVICE_MODE/);
  });

  it('serves no control calls and arms no faults without controls', async () => {
    // The shared service has its control calls open, so this test builds a server of its own and
    // has to close it itself.
    const production = await buildServer({ controls: false });
    try {
      for (const url of ['/__control/reset', '/__control/fault', '/__control/clear-faults']) {
        // The payload would be a valid fault, so the 404 means that the route does not exist, not
        // that the input was refused.
        const reply = await production.inject({ method: 'POST', url, payload: { path: 'user', mode: '500' } });
        expect(reply.statusCode).toBe(404);
      }
      // The ordinary API must still work when the control calls are left out.
      const login = await production.inject({ method: 'POST', url: '/api/auth?action=login', payload: seedLogins().demo });
      expect(login.json().success).toBe(true);
    } finally {
      await production.close();
    }
  });
});
