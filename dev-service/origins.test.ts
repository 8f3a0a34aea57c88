/*
 * Follows the allowed web origins from the port setting to their effect on requests. The settings
 * tests turn port texts into origin lists; the others send Origin headers to a service started
 * with such a list and check what a page may read and which control calls it may make.
 */
import { serviceSettings } from './settings';
import { bearer, serviceForEachTest } from './testing';

const webOrigins = ['http://localhost:8093', 'http://127.0.0.1:8093'];
const service = serviceForEachTest({ webOrigins });

describe('web origins from the settings', () => {
  it.each([
    [undefined, ['http://localhost:8081', 'http://127.0.0.1:8081']],
    ['8093', ['http://localhost:8093', 'http://127.0.0.1:8093']],
    ['8081, 8090', ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:8090', 'http://127.0.0.1:8090']],
  ])('VENDORO_WEB_PORTS=%s allows %j', (ports, origins) => {
    expect(serviceSettings({ VENDORO_WEB_PORTS: ports }).webOrigins).toEqual(origins);
  });

  // In turn: trailing letters, an empty entry after the comma, a port above 65535, and a whole
  // origin instead of a port.
  it.each(['80a', '8081,', '70000', 'http://evil.example'])('refuses to start with VENDORO_WEB_PORTS=%s', (ports) => {
    expect(() => serviceSettings({ VENDORO_WEB_PORTS: ports })).toThrow(/VENDORO_WEB_PORTS/);
  });
});

describe('CORS', () => {
  async function profileFrom(origin: string) {
    return service.app.inject({ method: 'GET', url: '/api/user?action=get&user_id=1', headers: { ...bearer(service.token), origin } });
  }

  it.each(webOrigins)('lets the web build at %s read the answers', async (origin) => {
    expect((await profileFrom(origin)).headers['access-control-allow-origin']).toBe(origin);
  });

  // 'null' is the text browsers send as Origin for sandboxed pages. Without the header the browser
  // withholds the answer from the page.
  it.each(['http://evil.example', 'http://localhost:9999', 'null'])('gives a page at %s nothing to read', async (origin) => {
    expect((await profileFrom(origin)).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers the preflight of a foreign page without allowing it', async () => {
    const reply = await service.app.inject({
      method: 'OPTIONS',
      url: '/api/orders',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('control calls', () => {
  const categoryNames = async () => {
    const reply = await service.get('categories?action=list&user_id=1');
    return reply.json().data.map((c: { name: string }) => c.name);
  };

  it.each([
    ['a foreign page', 'http://evil.example'],
    ['another port of this machine', 'http://localhost:9999'],
    ['a sandboxed page', 'null'],
  ])('refuses %s, and neither resets nor arms anything', async (_label, origin) => {
    // Serves as a marker: a reset would remove it, and a fault armed on categories would spoil the
    // list read at the end.
    await service.post('categories?action=create&user_id=1', { name: 'Kept' });

    for (const [url, payload] of [
      ['/__control/reset', undefined],
      ['/__control/fault', { path: 'categories', mode: '500' }],
      ['/__control/clear-faults', undefined],
    ] as const) {
      const reply = await service.app.inject({ method: 'POST', url, headers: { origin }, payload });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toMatchObject({ success: false });
    }
    expect(await categoryNames()).toContain('Kept');
  });

  // A missing Origin is accepted, unlike the text 'null' refused above.
  it.each([
    ['a script that sends no Origin', {}],
    ['the web build', { origin: 'http://127.0.0.1:8093' }],
  ])('serves %s', async (_label, headers) => {
    await service.post('categories?action=create&user_id=1', { name: 'Gone' });
    expect((await service.app.inject({ method: 'POST', url: '/__control/reset', headers })).statusCode).toBe(200);
    // The marker's absence proves that the reset really ran, beyond its 200 reply.
    expect(await categoryNames()).not.toContain('Gone');
  });
});
