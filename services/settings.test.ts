import { isAllowedServiceAddress, resolveSettings } from './settings';

describe('isAllowedServiceAddress', () => {
  it.each([
    ['https://api.vendoro.example/api', true],
    ['HTTPS://api.vendoro.example/api', true],
    ['http://localhost:4000/api', true],
    ['http://127.0.0.1:4000/api', true],
    ['http://[::1]:4000/api', true],
    ['http://10.0.2.2:4000/api', true],
    ['http://api.vendoro.example/api', false],
    ['http://localhost.attacker.example/api', false],
    ['http://10.0.2.3/api', false],
    ['ftp://localhost/api', false],
    ['localhost:4000/api', false],
    // The host is what follows the user info: these go to evil.example.
    ['http://localhost:4000@evil.example/api', false],
    ['http://localhost@evil.example/api', false],
    ['http://127.0.0.1:4000@evil.example/api', false],
    ['http://evil.example\\@localhost:4000/api', false],
    // User info is refused even towards an allowed host: it would travel with every request.
    ['http://owner:secret@localhost:4000/api', false],
    ['https://owner@api.vendoro.example/api', false],
    ['https://:secret@api.vendoro.example/api', false],
    // The loopback exception holds for the parsed host only.
    ['http://localhost.:4000/api', false],
    ['http://127.0.0.1.evil.example/api', false],
    ['http://LOCALHOST:4000/api', true],
    ['http://localhost/api?next=http://evil.example', true],
    ['http://evil.example/api?host=localhost', false],
    ['http://evil.example/localhost', false],
    ['http:/localhost/api', false],
    ['not an address', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedServiceAddress(address)).toBe(allowed);
  });
});

describe('resolveSettings', () => {
  it('defaults to the local service and drops a trailing slash', () => {
    expect(resolveSettings({ apiBaseUrl: 'https://svc.example/api/' })).toEqual({
      apiBaseUrl: 'https://svc.example/api',
      pushTokenRemovalUrl: 'http://localhost:4000/api/expo/remove-token',
      docsViewerBaseUrl: 'http://localhost:4000',
    });
  });

  it.each(['apiBaseUrl', 'pushTokenRemovalUrl'] as const)('refuses plain http to another host for %s', (key) => {
    expect(() => resolveSettings({ [key]: 'http://svc.example/api' })).toThrow(new RegExp(`Setting ${key} must be an https address`));
  });
});
